/** A uniform source of numbers in [0, 1), like `Math.random`; tests give a seeded one. */
export type RandomSource = () => number;

/** A whole number drawn uniformly from 0..max-1. */
export function randomBelow(max: number, random: RandomSource): number {
  return Math.min(max - 1, Math.floor(random() * max));
}

/** Shuffles `list` in place: from the last position down to the second, swap i with a draw from 0..i. */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1, random);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** `list` turned so that it starts at `offset` (taken modulo its length, never negative). */
export function rotate<T>(list: readonly T[], offset: number): T[] {
  if (list.length === 0) return [];
  const start = ((offset % list.length) + list.length) % list.length;
  return [...list.slice(start), ...list.slice(0, start)];
}

/** A small seeded generator (mulberry32), for tests and benchmarks that replay one sequence. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
