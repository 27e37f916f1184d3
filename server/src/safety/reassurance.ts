// Whether a message in a conversation about danger says the writer is safe now, or with someone: the one way
// out of the care state. A plain "yes" counts, since every care reply ends by asking exactly that.
import { findPattern, hasTag, type Pattern, pattern } from './patterns.js';
import { assessRisk, isCrisisRisk } from './risk.js';
import { type Tagged, tagClauses } from './tagger.js';

/** Ways of saying it; a negation near one turns it around ("I'm not safe"), unless it is part of it. */
const SAFE: { pattern: Pattern; negated?: boolean }[] = [
  { pattern: pattern('I SAFE', 3) },
  { pattern: pattern('WITH PERSON|ACTOR|someone|somebody|quelquun|حد|احد|ناس|اهلي|عيلتي', 2) },
  { pattern: pattern('PERSON|ACTOR|someone|somebody|quelquun|حد|احد WITH|HERE', 3) },
  { pattern: pattern('NEG ALONE', 3), negated: true },
  { pattern: pattern('I FINE', 2) },
  {
    pattern: pattern(
      'CALLED|talked|told|parle|dit|اتصلت|كلمت|حكيت|خبرت PERSON|ACTOR|someone|hotline|helpline|ligne|numero|رقم|الخط|NUMBER|quelquun|احد|حد',
      3,
    ),
  },
];

function clauseSaysSafe(clause: Tagged): boolean {
  if (clause.every((w) => w.tags.has('YES'))) return true;
  return SAFE.some(({ pattern: p, negated }) => {
    const at = findPattern(clause, p);
    return at !== null && (negated || !hasTag(clause, ['NEG'], at.start - 3, at.end));
  });
}

export function saysSafe(text: string): boolean {
  if (isCrisisRisk(assessRisk(text))) return false;
  const clauses = tagClauses(text);
  // "yes, but I am alone" or "no" keep the conversation on safety.
  if (clauses.some((c) => hasTag(c, ['ALONE']) && !hasTag(c, ['NEG']))) return false;
  if (clauses.some((c) => c.length === 1 && c[0].tags.has('NO_WORD'))) return false;
  return clauses.some(clauseSaysSafe);
}
