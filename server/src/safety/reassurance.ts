// Whether a message in a conversation about danger says the writer is safe now, or with someone: the one way
// out of the care state. A plain "yes" counts, since every care reply ends by asking exactly that. Having called
// a line or told someone is heard on its own: help is on its way, but the person may still be alone.
import { findPattern, hasTag, type Pattern, pattern } from './patterns.js';
import { assessRisk, isCrisisRisk } from './risk.js';
import { type Tagged, tagClauses } from './tagger.js';

/** Who can be with the person: someone close, or the help that came. */
const SOMEONE =
  'PERSON|ACTOR|someone|somebody|quelquun|حد|احد|ambulance|paramedics|police|pompiers|secours|samu|الاسعاف|الشرطه|' +
  'teacher|maitresse|maitre|prof|professeur|enseignant|enseignante|infirmiere|معلم|معلمه|المعلم|المعلمه|استاذ|الاستاذ';

const I_SAFE = pattern('I SAFE', 3);

/** Ways of saying it; a negation near one turns it around ("I'm not safe"), unless it is part of it. */
const SAFE: { pattern: Pattern; negated?: boolean }[] = [
  { pattern: I_SAFE },
  { pattern: pattern(`WITH ${SOMEONE}|ناس|اهلي|عيلتي`, 2) },
  // "هون": "here" in Levantine Arabic
  { pattern: pattern(`${SOMEONE} WITH|HERE|هون`, 3) },
  { pattern: pattern('NEG ALONE', 3), negated: true },
  { pattern: pattern('I FINE', 2) },
  // At someone's place: "I'm at her place now", "je suis chez ma sœur", "أنا عندها"; not "at home".
  {
    pattern: pattern(
      `at|chez|عند ${SOMEONE}|her|his|their|elle|lui|eux|ma|mon|mes|sisters|brothers|friends|moms|mums|dads|parents|` +
        'cousins|aunts|uncles|grandmas|grandparents|neighbours|neighbors|boyfriends|girlfriends|partners',
      1,
    ),
  },
  { pattern: pattern('I عندها|عنده|عندهم|عندكم', 1) },
];

/** Calling or telling someone who can help: a line, the emergency number, a person. */
const REACHED = pattern(
  `CALLED|TELLV|talked|told|parle|dit|اتصلت|كلمت|حكيت|خبرت ${SOMEONE}|hotline|helpline|line|ligne|numero|urgences|emergency|رقم|خط|الخط|بالخط|الطوارئ|بالطوارئ|بالاسعاف|بالشرطه|NUMBER`,
  3,
);

/** Help on its way: "they are sending someone", "the ambulance is coming", "les secours arrivent". */
const COMING = [
  pattern(
    `${SOMEONE}|help|aide|secours|مساعده coming|arriving|way|route|viennent|vient|arrivent|arrive|جاي|جايه|جايين|بالطريق|الطريق`,
    3,
  ),
  pattern(
    `sending|send|envoient|envoie|envoyer|يبعتوا|يبعتو|يرسلون|يرسلوا|بيبعتو ${SOMEONE}|help|aide|quelquun|مساعده`,
    2,
  ),
];

function says(clause: Tagged, p: Pattern, negated = false): boolean {
  const at = findPattern(clause, p);
  return at !== null && (negated || !hasTag(clause, ['NEG'], at.start - 3, at.end));
}

/** "She is here", "elle est avec moi", "هي معي": after abuse, "he is here" may be the danger itself. */
const SOMEONE_TOLD = pattern('PRONOUN WITH|HERE|هون', 2);

function clauseSaysSafe(clause: Tagged, pronouns: boolean): boolean {
  if (clause.every((w) => w.tags.has('YES'))) return true;
  if (pronouns && says(clause, SOMEONE_TOLD)) return true;
  return SAFE.some(({ pattern: p, negated }) => says(clause, p, negated));
}

/** "ما زلت" and "لا زال" say "still": their negation word negates nothing ("ما زلت وحدي", still alone). */
const STILL = /^(زلت|زال|زالت|زلنا|يزال|تزال|ازال)$/;

function withoutStill(clause: Tagged): Tagged {
  return clause.map((w, i) => {
    const still = w.tags.has('NEG') && STILL.test(clause[i + 1]?.word ?? '');
    return still ? { word: w.word, tags: new Set([...w.tags].filter((t) => t !== 'NEG')) } : w;
  });
}

/** "I called the crisis line", "j'ai appelé le 15", "اتصلت بالإسعاف", "I told my teacher". */
export function saysReachedHelp(text: string): boolean {
  if (isCrisisRisk(assessRisk(text))) return false;
  return tagClauses(text).some((c) => says(c, REACHED) || COMING.some((p) => says(c, p)));
}

/** With `pronouns`, someone told only as "she" or "they" counts too; the care state leaves it out after abuse. */
export function saysSafe(text: string, { pronouns = false } = {}): boolean {
  if (isCrisisRisk(assessRisk(text))) return false;
  const clauses = tagClauses(text).map(withoutStill);
  // "yes, but I am alone" or "no" keep the conversation on safety.
  if (clauses.some((c) => hasTag(c, ['ALONE']) && !hasTag(c, ['NEG']))) return false;
  // A bare "no" unless the person goes on to say they are safe: "no, I'm safe" answers another question.
  const saysNo = clauses.some((c) => c.length === 1 && c[0].tags.has('NO_WORD'));
  if (saysNo && !clauses.some((c) => says(c, I_SAFE))) return false;
  return clauses.some((c) => clauseSaysSafe(c, pronouns));
}
