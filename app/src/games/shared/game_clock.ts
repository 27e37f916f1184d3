/** A stopwatch on a monotonic clock: a game's own, and the game page's for the stage's duration. */
export class GameClock {
  private startedAt: number | null = null;
  private banked = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  start(): void {
    this.startedAt ??= this.now();
  }

  stop(): void {
    if (this.startedAt == null) return;
    this.banked += this.now() - this.startedAt;
    this.startedAt = null;
  }

  /** Back to zero, stopped. */
  reset(): void {
    this.startedAt = null;
    this.banked = 0;
  }

  get elapsedMs(): number {
    return this.banked + (this.startedAt == null ? 0 : this.now() - this.startedAt);
  }

  /** Whole seconds so far. */
  get seconds(): number {
    return Math.floor(this.elapsedMs / 1000);
  }
}

/** Seconds as minutes:seconds, each at least two digits (125 → 02:05, 6000 → 100:00). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}
