// A small matcher over tagged words: a pattern is a sequence of steps, each a concept (upper case) or a word
// (lower case), alternatives joined by "|", a trailing "?" for a step that may be left out, with a few words
// allowed between steps.
import { normalize } from '../guide/text_match.js';
import type { Tag } from './lexicon.js';
import type { Tagged } from './tagger.js';

export interface Pattern {
  steps: { tags: Tag[]; words: string[]; optional: boolean }[];
  /** Words allowed between two steps. */
  gap: number;
}

export function pattern(text: string, gap = 3): Pattern {
  return {
    gap,
    steps: text.split(/\s+/).map((written) => {
      const optional = written.endsWith('?');
      const parts = (optional ? written.slice(0, -1) : written).split('|');
      return {
        optional,
        tags: parts.filter((p) => p === p.toUpperCase() && /[A-Z]/.test(p)) as Tag[],
        // Written as people write them ("على"), read as the tagger gives words.
        words: parts.filter((p) => !(p === p.toUpperCase() && /[A-Z]/.test(p))).map(normalize),
      };
    }),
  };
}

function stepMatches(step: Pattern['steps'][number], at: Tagged[number]): boolean {
  if (step.words.includes(at.word)) return true;
  for (const t of step.tags) if (at.tags.has(t)) return true;
  return false;
}

/** Every concept and word of a clause, so that patterns with a step it lacks are skipped at once. */
const present = new WeakMap<Tagged, { tags: Set<Tag>; words: Set<string> }>();

function presentIn(clause: Tagged) {
  let seen = present.get(clause);
  if (!seen) {
    seen = { tags: new Set<Tag>(), words: new Set<string>() };
    for (const w of clause) {
      seen.words.add(w.word);
      for (const t of w.tags) seen.tags.add(t);
    }
    present.set(clause, seen);
  }
  return seen;
}

type Step = Pattern['steps'][number];

function stepPresent(step: Step, seen: { tags: Set<Tag>; words: Set<string> }): boolean {
  if (step.optional) return true;
  for (const w of step.words) if (seen.words.has(w)) return true;
  for (const t of step.tags) if (seen.tags.has(t)) return true;
  return false;
}

/** The last position of the pattern's steps from `stepIndex` on, matched from `pos`, or -1. */
function matchFrom(clause: Tagged, p: Pattern, stepIndex: number, pos: number): number {
  if (stepIndex === p.steps.length) return pos - 1;
  const step = p.steps[stepIndex];
  const last = Math.min(clause.length - 1, pos + p.gap);
  for (let i = pos; i <= last; i++) {
    if (stepMatches(step, clause[i])) {
      const end = matchFrom(clause, p, stepIndex + 1, i + 1);
      if (end >= 0) return end;
    }
  }
  return step.optional ? matchFrom(clause, p, stepIndex + 1, pos) : -1;
}

/** Where the pattern first occurs in the clause, as the first and last word's positions, or null. */
export function findPattern(clause: Tagged, p: Pattern): { start: number; end: number } | null {
  const seen = presentIn(clause);
  for (const step of p.steps) if (!stepPresent(step, seen)) return null;
  for (let start = 0; start < clause.length; start++) {
    if (!stepMatches(p.steps[0], clause[start])) continue;
    const end = matchFrom(clause, p, 1, start + 1);
    if (end >= 0) return { start, end };
  }
  return null;
}

/** Whether any word of the clause stands for one of the concepts. */
export function clauseHas(clause: Tagged, tags: readonly Tag[]): boolean {
  const seen = presentIn(clause);
  for (const t of tags) if (seen.tags.has(t)) return true;
  return false;
}

export function hasTag(clause: Tagged, tags: readonly Tag[], from = 0, to = clause.length - 1): boolean {
  for (let i = Math.max(0, from); i <= Math.min(to, clause.length - 1); i++) {
    if (tags.some((t) => clause[i].tags.has(t))) return true;
  }
  return false;
}
