// A small matcher over tagged words: a pattern is a sequence of steps, each a concept (upper case) or a word
// (lower case), alternatives joined by "|", with a few words allowed between steps.
import type { Tag } from './lexicon.js';
import type { Tagged } from './tagger.js';

export interface Pattern {
  steps: { tags: Tag[]; words: string[] }[];
  /** Words allowed between two steps. */
  gap: number;
}

export function pattern(text: string, gap = 3): Pattern {
  return {
    gap,
    steps: text.split(/\s+/).map((step) => {
      const parts = step.split('|');
      return {
        tags: parts.filter((p) => p === p.toUpperCase() && /[A-Z]/.test(p)) as Tag[],
        words: parts.filter((p) => !(p === p.toUpperCase() && /[A-Z]/.test(p))),
      };
    }),
  };
}

function stepMatches(step: Pattern['steps'][number], at: Tagged[number]): boolean {
  return step.words.includes(at.word) || step.tags.some((t) => at.tags.has(t));
}

/** Where the pattern first occurs in the clause, as the first and last word's positions, or null. */
export function findPattern(clause: Tagged, p: Pattern): { start: number; end: number } | null {
  const from = (stepIndex: number, pos: number): number => {
    if (stepIndex === p.steps.length) return pos - 1;
    const last = Math.min(clause.length - 1, pos + p.gap);
    for (let i = pos; i <= last; i++) {
      if (stepMatches(p.steps[stepIndex], clause[i])) {
        const end = from(stepIndex + 1, i + 1);
        if (end >= 0) return end;
      }
    }
    return -1;
  };
  for (let start = 0; start < clause.length; start++) {
    if (!stepMatches(p.steps[0], clause[start])) continue;
    const end = from(1, start + 1);
    if (end >= 0) return { start, end };
  }
  return null;
}

export function hasTag(clause: Tagged, tags: readonly Tag[], from = 0, to = clause.length - 1): boolean {
  for (let i = Math.max(0, from); i <= Math.min(to, clause.length - 1); i++) {
    if (tags.some((t) => clause[i].tags.has(t))) return true;
  }
  return false;
}
