// The reaction game: after a short pause a star shows at a random place; each hit or time-out
// puts the next one elsewhere, until the level's number of stars has been hit. Reaction times
// run on the monotonic clock, from the frame that first shows the star.
import { ScreenState } from '../../platform/screen_state';
import type { GameMetrics } from '../game_registry';
import type { RandomSource } from '../shared/random';
import { clampScore } from '../shared/score';

export interface ReactionLevel {
  /** Stars to hit. */
  readonly targetCount: number;
  /** The star's radius in points. */
  readonly radius: number;
  /** Time to tap one star. */
  readonly limitMs: number;
}

const LEVELS: readonly ReactionLevel[] = [
  { targetCount: 6, radius: 38, limitMs: 2600 },
  { targetCount: 10, radius: 32, limitMs: 2100 },
  { targetCount: 14, radius: 27, limitMs: 1700 },
];

/** The pause before the first star. */
export const START_PAUSE_MS = 800;

/** Level 1 or below is the first row, 3 and above the last. */
export function reactionLevel(level: number): ReactionLevel {
  return LEVELS[Math.min(Math.max(level - 1, 0), LEVELS.length - 1)];
}

/**
 * A place in the play area, each of x and y in −1..1: −1 against the left (top) edge, 1 against
 * the right (bottom) one, the star's free room shared in proportion. Never mirrored.
 */
export interface AreaPoint {
  readonly x: number;
  readonly y: number;
}

/** A new place in [−0.75, 0.75) both ways, x drawn first, so a star never touches the edges. */
export function spawnPoint(random: RandomSource): AreaPoint {
  const x = random() * 1.5 - 0.75;
  const y = random() * 1.5 - 0.75;
  return { x, y };
}

/** Nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The average reaction time in whole milliseconds; 0 without hits. */
export function averageMs(times: readonly number[]): number {
  if (times.length === 0) return 0;
  return roundHalfAway(times.reduce((sum, t) => sum + t, 0) / times.length);
}

/** The shortest reaction time; 0 without hits. */
export function bestMs(times: readonly number[]): number {
  return times.length === 0 ? 0 : Math.min(...times);
}

/** 100, less a point per 12 ms of average beyond 350 (truncated) and 6 per miss, within 20..100. */
export function reactionScore(avgMs: number, misses: number): number {
  return clampScore(100 - Math.trunc((avgMs - 350) / 12) - 6 * misses);
}

export interface ReactionFields {
  /** The pause is over. */
  started: boolean;
  finished: boolean;
  hits: number;
  misses: number;
  /** Where the current star stands. */
  targetAt: AreaPoint;
  /** Counts the stars shown, so the view knows a new one appeared (and gives it focus). */
  spawnCount: number;
  /** The running average of the hits so far. */
  averageMs: number;
}

export interface ReactionDeps {
  random?: RandomSource;
  /** Milliseconds of the monotonic clock. */
  now?: () => number;
  /** Calls back with the time of the next frame drawn; returns a cancel function. */
  nextFrame?: (callback: (time: number) => void) => () => void;
}

const animationFrame = (callback: (time: number) => void) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/** One game from its pause to the last hit; reports once through `onComplete`. */
export class ReactionGameState extends ScreenState<ReactionFields> {
  readonly targetCount: number;
  readonly radius: number;
  readonly limitMs: number;
  /** The reaction time of every hit, in order. */
  readonly times: number[] = [];
  private spawnedAt: number | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private targetTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelFrame: (() => void) | undefined;
  /** The page is out of sight: no star is timed. */
  private paused = false;
  private readonly random: RandomSource;
  private readonly now: () => number;
  private readonly nextFrame: (callback: (time: number) => void) => () => void;

  constructor(
    readonly level: number,
    private readonly onComplete: (score: number, metrics: GameMetrics) => void,
    { random = Math.random, now = () => performance.now(), nextFrame = animationFrame }: ReactionDeps = {},
  ) {
    super({
      started: false,
      finished: false,
      hits: 0,
      misses: 0,
      targetAt: { x: 0, y: 0 },
      spawnCount: 0,
      averageMs: 0,
    });
    ({ targetCount: this.targetCount, radius: this.radius, limitMs: this.limitMs } = reactionLevel(level));
    this.random = random;
    this.now = now;
    this.nextFrame = nextFrame;
    this.onDispose(() => {
      clearTimeout(this.startTimer);
      this.stopTarget();
    });
  }

  protected override didMount(): void {
    this.startTimer = setTimeout(() => {
      if (!this.mounted) return;
      this.setState({ started: true });
      if (!this.paused) this.spawn();
    }, START_PAUSE_MS);
  }

  /** The page went out of sight: the star's time stops, so the time away counts as no miss. */
  pause(): void {
    if (this.paused || this.state.finished) return;
    this.paused = true;
    this.stopTarget();
    this.spawnedAt = undefined;
  }

  /** The page is back: a new star, with its full time. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.state.started) this.spawn();
  }

  private stopTarget(): void {
    clearTimeout(this.targetTimer);
    this.targetTimer = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  /** Puts a new star at a random place and starts its time limit. */
  spawn(): void {
    if (this.state.finished || this.paused || !this.mounted) return;
    this.stopTarget();
    this.spawnedAt = undefined;
    this.setState((s) => ({ targetAt: spawnPoint(this.random), spawnCount: s.spawnCount + 1 }));
    // The reaction time runs from the frame that shows the star.
    this.cancelFrame = this.nextFrame((time) => {
      this.spawnedAt = Math.min(time, this.now());
    });
    this.targetTimer = setTimeout(() => {
      if (!this.mounted || this.state.finished) return;
      this.setState((s) => ({ misses: s.misses + 1 }));
      this.spawn();
    }, this.limitMs);
  }

  /** A tap on the star. */
  readonly hit = (): void => {
    if (!this.state.started || this.state.finished || this.spawnedAt === undefined || !this.mounted) return;
    this.stopTarget();
    this.times.push(Math.trunc(this.now() - this.spawnedAt));
    const hits = this.state.hits + 1;
    this.setState({ hits, averageMs: averageMs(this.times) });
    if (hits < this.targetCount) this.spawn();
    else this.finish();
  };

  private finish(): void {
    if (this.state.finished) return;
    this.stopTarget();
    this.setState({ finished: true });
    const avg = averageMs(this.times);
    const { hits, misses } = this.state;
    this.onComplete(reactionScore(avg, misses), {
      targets: this.targetCount,
      hits,
      misses,
      avgMs: avg,
      bestMs: bestMs(this.times),
      level: this.level,
      completed: true,
    });
  }
}
