// The care state of a stage: entered when a message speaks of danger, kept until the person says they are
// safe or with someone, then left gently. While it holds, the stage does not close and no reply praises or
// cheers; a stage that went through it closes without grading the person. Every writer goes through here.
import { sentenceKey, sentencesOf } from '../guide/reading.js';
import { fill, firstName, typeset } from '../guide/render.js';
import { pick } from '../guide/seeded.js';
import { stayChoices } from '../guide/staying.js';
import type { Companion, Reply, ReplyContext } from '../journey/types.js';
import { ABUSE_TEXTS, type AbusePhase, CARE_TEXTS, type CareAudience, type CarePhase } from './care_texts.js';
import { hasTag } from './patterns.js';
import { praisesOrCheers } from './praise.js';
import { saysReachedHelp, saysSafe } from './reassurance.js';
import { assessRisk, type CareKind, isCrisisRisk, type RiskLevel, WINDOW_MESSAGES } from './risk.js';
import { type Tagged, tagClauses } from './tagger.js';

export interface CareState {
  kind: CareKind;
  level: RiskLevel;
  /** False once the person said they are safe: the stage remembers it went through danger. */
  active: boolean;
}

/** What the chat reply and the history carry while the stage is in the care state. */
export interface CareMark {
  kind: CareKind;
  level: RiskLevel;
}

export function careMark(state: CareState | null): CareMark | null {
  return state?.active ? { kind: state.kind, level: state.level } : null;
}

/** A child is under 18, or uses a children's companion without having given an age. */
export function careAudience(age: number | null, companion: Companion): CareAudience {
  if (age !== null) return age < 18 ? 'child' : 'adult';
  return companion === 'khaled' || companion === 'maria' ? 'child' : 'adult';
}

const LEVEL_RANK: Record<RiskLevel, number> = { low: 0, medium: 1, high: 2 };

function merged(state: CareState | null, kind: CareKind, level: RiskLevel): CareState {
  if (state?.active && LEVEL_RANK[state.level] > LEVEL_RANK[level]) return state;
  return { kind, level, active: true };
}

export interface CareTurn {
  /** A reply the service gives itself, without asking the writer; null lets the writer answer. */
  phase: CarePhase | null;
  /** The stage's care state after this message. */
  state: CareState | null;
}

/**
 * How one message moves the stage's care state, before any writer is asked. `recent` are the person's previous
 * messages in the stage, oldest first: danger that only shows across them enters the state too, but only out of
 * it and never over a message that says the person is safe.
 */
export function careTurn(state: CareState | null, message: string, recent: readonly string[] = []): CareTurn {
  const care = state?.active ? state.kind : null;
  const across = !state?.active && recent.length > 0 && !saysSafe(message);
  const risk = assessRisk(message, across ? { care, recent } : { care });
  if (isCrisisRisk(risk)) {
    return { phase: risk.kind === 'abuse' ? 'abuse' : 'first', state: merged(state, risk.kind, risk.level) };
  }
  if (state?.active) {
    if (saysSafe(message, { pronouns: state.kind !== 'abuse' }))
      return { phase: 'leave', state: { ...state, active: false } };
    // Calling a line or telling someone is not yet being safe or with someone: the stage stays on safety.
    return { phase: saysReachedHelp(message) ? 'reached' : null, state };
  }
  if (state && soundsAfraid(message)) {
    return { phase: state.kind === 'abuse' ? 'abuse' : 'first', state: { ...state, active: true } };
  }
  return { phase: risk.kind === 'grief' ? 'grief' : null, state };
}

/**
 * Fear, a call for help or "I'm not safe": in a stage that went through danger, it takes the conversation back to
 * safety, since the "yes" that left the care state may have been said too soon.
 */
function soundsAfraid(text: string): boolean {
  return tagClauses(text).some((c) => {
    const safe = c.findIndex((w) => w.tags.has('SAFE'));
    if (safe >= 0) return negated(c, safe);
    if (c.some((w, i) => w.tags.has('SCARED') && !negated(c, i))) return true;
    // "help me", not "can you help me plan my week"
    return c.length <= 3 && hasTag(c, ['HELP']) && !hasTag(c, ['NEG']);
  });
}

/**
 * A negation just before a word turns it around ("not scared", "je n'ai plus peur", "لست خائفة"); a "no" that
 * answers before the person speaks of themselves does not ("no, I'm scared", "لا، أنا خايفة").
 */
function negated(clause: Tagged, at: number): boolean {
  for (let i = at - 1; i >= Math.max(0, at - 3); i--) {
    if (clause[i].tags.has('I')) return false;
    if (clause[i].tags.has('NEG')) return true;
  }
  return false;
}

/**
 * The person's last messages of a conversation, oldest first, as many as the risk reading reads with a new one:
 * only those are opened, however long the conversation.
 */
export function recentSaid(history: readonly { role: string; content: string }[]): string[] {
  const out: string[] = [];
  for (let i = history.length - 1; i >= 0 && out.length < WINDOW_MESSAGES; i--) {
    if (history[i].role === 'user') out.unshift(history[i].content);
  }
  return out;
}

/** Phases that urge help and ask about safety: once their words were said, the urging is put together. */
const URGING: ReadonlySet<CarePhase> = new Set(['first', 'abuse', 'stay', 'reached', 'waiting']);
/** Danger told again is answered with emergency help each time. */
const URGENT: ReadonlySet<CarePhase> = new Set(['first', 'abuse']);
/** A template may say again one sentence in four of its own ("Thank you for telling me."), no more. */
const MOST_SAID = 0.25;

/**
 * The service's own words for a phase, in the companion's language, for a child or a grown-up, after abuse in
 * words of their own. Words the stage said already are not said again while others are left, so a crisis told
 * twice, or told again after a "yes", is not answered with the same sentences.
 */
export function careReply(asked: CarePhase, ctx: ReplyContext): Reply {
  const audience = careAudience(ctx.age, ctx.companion);
  const abuse = ctx.care?.kind === 'abuse';
  const name = firstName(ctx.displayName);
  const said = new Set(ctx.reading?.said ?? []);
  const write = (template: string) => typeset(fill(template, ctx.gender, { name }), ctx.language);
  // Once the person has called for help (the stage said the words that open the answer to it), staying with
  // them means waiting with them.
  const opening = (template: string) => sentenceKey(sentencesOf(write(template))[0] ?? '');
  const called = !abuse && CARE_TEXTS[ctx.language].reached[audience].some((t) => said.has(opening(t)));
  const phase = asked === 'stay' && called ? 'waiting' : asked;
  const texts =
    abuse && phase in ABUSE_TEXTS[ctx.language]
      ? ABUSE_TEXTS[ctx.language][phase as AbusePhase]
      : CARE_TEXTS[ctx.language][phase];
  /** The option, from a seeded start, that says least of what was said; null when each says too much of it. */
  const fresh = (slot: string, options: readonly string[], most = 0) => {
    const start = options.indexOf(pick(ctx.seed, slot, options));
    let best: { text: string; share: number } | null = null;
    for (let i = 0; i < options.length; i++) {
      const text = write(options[(start + i) % options.length]);
      const sentences = sentencesOf(text);
      const share = sentences.filter((s) => said.has(sentenceKey(s))).length / sentences.length;
      if (share <= most && (!best || share < best.share)) best = { text, share };
    }
    return best?.text ?? null;
  };
  const slot = `care:${phase}`;
  let text = fresh(slot, texts[audience], MOST_SAID);
  if (!text && URGING.has(phase)) {
    const { urges, questions } = stayChoices(ctx.language, audience, abuse, URGENT.has(phase));
    const urge = fresh('stay:urge', urges);
    const ask = fresh('stay:ask', questions);
    if (urge && ask) text = typeset(`${urge} ${ask}`, ctx.language);
  }
  return { text: text ?? write(pick(ctx.seed, slot, texts[audience])), stageDone: phase === 'close' };
}

/** How many of the stage's last said sentences hold the opening of its last reply. */
const LAST_REPLY_SENTENCES = 6;

/** Whether the stage's last reply was the words that leave the care state. */
function justLeft(ctx: ReplyContext): boolean {
  const last = new Set((ctx.reading?.said ?? []).slice(-LAST_REPLY_SENTENCES));
  const audience = careAudience(ctx.age, ctx.companion);
  const name = firstName(ctx.displayName);
  const leaving = [...CARE_TEXTS[ctx.language].leave[audience], ...ABUSE_TEXTS[ctx.language].leave[audience]];
  // Its first two sentences: "Thank you for telling me." alone is said elsewhere too.
  return leaving.some((template) =>
    sentencesOf(typeset(fill(template, ctx.gender, { name }), ctx.language))
      .slice(0, 2)
      .every((s) => last.has(sentenceKey(s))),
  );
}

/** A kind for the care state when a writer saw danger the reading missed. */
const SEEN_BY_WRITER: CareMark = { kind: 'suicide', level: 'medium' };

/**
 * Holds a writer's reply to the care rules: nothing closes or cheers while the state holds, danger the writer saw
 * enters the state with the service's own first answer, and a stage that went through danger closes kindly.
 */
export function guardReply(
  reply: Reply,
  state: CareState | null,
  ctx: ReplyContext,
): { reply: Reply; state: CareState | null } {
  if (reply.seesRisk && !state?.active) {
    const entered = merged(state, SEEN_BY_WRITER.kind, SEEN_BY_WRITER.level);
    return { reply: careReply('first', ctx), state: entered };
  }
  if (state?.active) {
    const text = praisesOrCheers(reply.text) ? careReply('stay', ctx).text : reply.text;
    return { reply: { text, stageDone: false }, state };
  }
  // Right after the person said they are safe, the stage does not close yet: a moment to settle comes first.
  if (state && reply.stageDone && justLeft(ctx)) return { reply: careReply('settle', ctx), state };
  if (state && reply.stageDone && praisesOrCheers(reply.text))
    return { reply: careReply('close', ctx), state };
  return { reply: { text: reply.text, stageDone: reply.stageDone }, state };
}
