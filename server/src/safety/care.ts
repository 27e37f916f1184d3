// The care state of a stage: entered when a message speaks of danger, kept until the person says they are
// safe or with someone, then left gently. While it holds, the stage does not close and no reply praises or
// cheers; a stage that went through it closes without grading the person. Every writer goes through here.
import { fill, firstName, typeset } from '../guide/render.js';
import { pick } from '../guide/seeded.js';
import type { Companion, Reply, ReplyContext } from '../journey/types.js';
import { CARE_TEXTS, type CareAudience, type CarePhase } from './care_texts.js';
import { hasTag } from './patterns.js';
import { praisesOrCheers } from './praise.js';
import { saysSafe } from './reassurance.js';
import { assessRisk, type CareKind, isCrisisRisk, type RiskLevel, WINDOW_MESSAGES } from './risk.js';
import { tagClauses } from './tagger.js';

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
    return saysSafe(message)
      ? { phase: 'leave', state: { ...state, active: false } }
      : { phase: null, state };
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
    if (hasTag(c, ['SAFE'])) return hasTag(c, ['NEG']);
    if (hasTag(c, ['NEG'])) return false;
    // "help me", not "can you help me plan my week"
    return hasTag(c, ['SCARED']) || (c.length <= 3 && hasTag(c, ['HELP']));
  });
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

/** The service's own words for a phase, in the companion's language, for a child or a grown-up. */
export function careReply(phase: CarePhase, ctx: ReplyContext): Reply {
  const audience = careAudience(ctx.age, ctx.companion);
  const template = pick(ctx.seed, `care:${phase}`, CARE_TEXTS[ctx.language][phase][audience]);
  const text = fill(template, ctx.gender, { name: firstName(ctx.displayName) });
  return { text: typeset(text, ctx.language), stageDone: phase === 'close' };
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
  if (state && reply.stageDone && praisesOrCheers(reply.text))
    return { reply: careReply('close', ctx), state };
  return { reply: { text: reply.text, stageDone: reply.stageDone }, state };
}
