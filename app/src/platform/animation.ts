import { useEffect, useRef, useState } from 'react';

/** A curve maps progress 0..1 to eased progress (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

export const clamp01 = (value: number): number => Math.min(Math.max(value, 0), 1);

export const linear: Curve = (t) => t;
export const easeOutCubic: Curve = (t) => 1 - (1 - t) ** 3;
export const easeInCubic: Curve = (t) => t ** 3;
export const easeInOutCubic: Curve = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/** A CSS-style cubic Bézier curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps on x(s) = t, falling back to bisection where the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const dx = at(x1, x2, s) - t;
      if (Math.abs(dx) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= dx / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** Linear interpolation from `a` to `b` by `t`. */
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export interface AnimateOptions {
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
  onUpdate: (value: number) => void;
  onDone?: () => void;
}

/**
 * Runs a value from `from` to `to` on the animation frame clock. Returns a cancel function; a
 * cancelled animation neither updates nor calls `onDone` again.
 */
export function animate({
  from,
  to,
  duration,
  curve = linear,
  onUpdate,
  onDone,
}: AnimateOptions): () => void {
  let frame = 0;
  let start: number | undefined;
  let cancelled = false;
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const t = duration <= 0 ? 1 : clamp01((now - start) / duration);
    onUpdate(lerp(from, to, curve(t)));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * Calls `callback(now, elapsed)` on every animation frame while `active`, with `now` the frame time
 * and `elapsed` the milliseconds since the first frame of this run. Stops on unmount.
 */
export function useAnimationFrame(callback: (now: number, elapsed: number) => void, active = true): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      latest.current(now, now - start);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [active]);
}

/**
 * A number that animates to `target` whenever `target` changes (starting from where it is), over
 * `duration` ms along `curve`. The first value is `target` itself, or `initial` when given.
 */
export function useAnimationValue(
  target: number,
  { duration, curve = linear, initial }: { duration: number; curve?: Curve; initial?: number },
): number {
  const [value, setValue] = useState(initial ?? target);
  const current = useRef(value);
  current.current = value;
  useEffect(() => {
    if (current.current === target) return;
    return animate({ from: current.current, to: target, duration, curve, onUpdate: setValue });
  }, [target, duration, curve]);
  return value;
}
