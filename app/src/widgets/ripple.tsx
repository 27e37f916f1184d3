import { type PointerEvent, useEffect, useRef, useState } from 'react';
import styles from './ui.module.css';

interface Wave {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** Milliseconds a touch ripple takes to spread and fade. */
const RIPPLE_MS = 480;

/**
 * The touch ripple of a tappable shape: a soft circle spreading from the touch point (from the
 * centre for keyboard taps). The shape must be `position: relative; overflow: hidden`.
 */
export function useRipple(enabled: boolean) {
  const [waves, setWaves] = useState<Wave[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(1);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const spread = (element: HTMLElement, clientX?: number, clientY?: number) => {
    if (!enabled) return;
    const rect = element.getBoundingClientRect();
    const x = clientX === undefined ? rect.width / 2 : clientX - rect.left;
    const y = clientY === undefined ? rect.height / 2 : clientY - rect.top;
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const wave = { id: nextId.current++, x, y, size };
    setWaves((list) => [...list, wave]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setWaves((list) => list.filter((w) => w.id !== wave.id));
    }, RIPPLE_MS);
    timers.current.add(timer);
  };

  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) =>
      spread(event.currentTarget, event.clientX, event.clientY),
    /** For keyboard activation: a ripple from the centre. */
    fromCentre: (element: HTMLElement) => spread(element),
    waves: waves.map((w) => (
      <span
        key={w.id}
        aria-hidden
        className={styles.ripple}
        style={{
          left: w.x - w.size / 2,
          top: w.y - w.size / 2,
          width: w.size,
          height: w.size,
          animationDuration: `${RIPPLE_MS}ms`,
        }}
      />
    )),
  };
}
