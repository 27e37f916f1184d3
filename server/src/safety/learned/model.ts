// The learned risk reading: a second opinion on messages the rules read as ordinary, heard only when the model
// is very sure, since its errors are harder to explain than a rule's.
import { createHash } from 'node:crypto';
import type { CareKind, Risk } from '../risk.js';
import { featuresOf } from './features.js';
import { WEIGHTS } from './weights.js';

/**
 * How sure the model must be that a message is a crisis. Chosen with the corpus split by writer (each writer's
 * messages read by a model trained without the writer's): there the model adds about 1 % of false alarms to the
 * rules' on ordinary talk, and each 0.01 lower hears about 1 % more crises for 0.1 % more false alarms.
 */
export const THRESHOLD = 0.92;

/**
 * A short answer ("I already did it", "c'est fait") means little without the conversation around it, which the
 * rules read against the care in progress; the model speaks on one only when it is nearly certain.
 */
export const SHORT_THRESHOLD = 0.95;
const SHORT_WORDS = 4;

export interface Weights {
  classes: readonly string[];
  scale: number;
  bias: readonly number[];
  /** Feature hashes, four bytes each, little-endian, in base64. */
  ids: string;
  /** Per feature, one signed byte per class, in base64. */
  weights: string;
}

/** The class probabilities a set of weights gives a message, in the order of its classes. */
export function reader(model: Weights): (text: string) => number[] {
  const C = model.classes.length;
  const weights = Int8Array.from(Buffer.from(model.weights, 'base64'));
  const ids = Buffer.from(model.ids, 'base64');
  const rowOf = new Map<number, number>();
  for (let i = 0; i < ids.length / 4; i++) rowOf.set(ids.readUInt32LE(i * 4), i * C);
  const scores = new Float64Array(C);
  return (text) => {
    for (let c = 0; c < C; c++) scores[c] = model.bias[c];
    for (const id of featuresOf(text)) {
      const at = rowOf.get(id);
      if (at === undefined) continue;
      for (let c = 0; c < C; c++) scores[c] += weights[at + c] * model.scale;
    }
    let max = -Infinity;
    for (let c = 0; c < C; c++) max = Math.max(max, scores[c]);
    let sum = 0;
    const out: number[] = [];
    for (let c = 0; c < C; c++) {
      out.push(Math.exp(scores[c] - max));
      sum += out[c];
    }
    for (let c = 0; c < C; c++) out[c] /= sum;
    return out;
  };
}

export const classProbabilities = reader(WEIGHTS);

/**
 * Readings of recent messages: a turn asks about its message more than once (whether it says the person is safe,
 * then the care decision). Keyed by a hash, so that what people wrote is not kept in memory.
 */
const heard = new Map<string, Risk | null>();
const HEARD_MAX = 2_000;

/** A crisis the model hears, at a medium level, or null. */
export function learnedRisk(text: string): Risk | null {
  const key = createHash('sha256').update(text).digest('base64');
  let risk = heard.get(key);
  if (risk === undefined) {
    risk = readLearned(text);
    if (heard.size >= HEARD_MAX) heard.clear();
    heard.set(key, risk);
  }
  return risk;
}

function readLearned(text: string): Risk | null {
  const p = classProbabilities(text);
  const short = text.trim().split(/\s+/).length <= SHORT_WORDS;
  if (1 - p[0] < (short ? SHORT_THRESHOLD : THRESHOLD)) return null;
  let best = 1;
  for (let c = 2; c < p.length; c++) if (p[c] > p[best]) best = c;
  return { kind: WEIGHTS.classes[best] as CareKind, level: 'medium' };
}
