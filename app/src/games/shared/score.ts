/** The puzzle games' scores never fall below 20 nor rise above 100. */
export function clampScore(score: number): number {
  return Math.min(100, Math.max(20, Math.round(score)));
}

/** 4 − level, limited to 1..3: three hints at level 1 (and at 0 or below), one from level 3 on. */
export function hintsAllowedFor(level: number): number {
  return Math.min(3, Math.max(1, 4 - level));
}
