// The guided breathing exercise: a circle that grows, holds and shrinks with the pattern's
// phases, for a fixed number of cycles, then reports once. One animation frame loop moves the
// circle through a ref; React redraws only when a shown text (phase, countdown, cycle) changes.
import { useEffect, useRef, useState } from 'react';
import type { L10n } from '../../core/l10n';
import type { GameMetrics, GameProps } from '../game_registry';
import { useReport } from '../shared/game_parts';
import styles from './breathing_game.module.css';
import {
  type BreathingFrame,
  type BreathingPattern,
  breathingFrameAt,
  breathingScore,
  gentleScale,
  phaseLabelKeys,
  relaxPattern,
  runCycles,
  runDurationMs,
} from './breathing_patterns';

export interface BreathingGameProps {
  l10n: L10n;
  onComplete: (score: number, metrics: GameMetrics) => void;
  /** Decides the cycles when `cycles` is absent; reported in the metrics. */
  level: number;
  pattern: BreathingPattern;
  /** Cycles of the run; when absent the level decides. At least 1. */
  cycles?: number;
}

/** The longest step one frame moves the run on; longer gaps mean the page was not shown. */
const MAX_FRAME_STEP_MS = 250;

/** The texts a frame shows; the view redraws only when one of them changes. */
interface ShownTexts {
  phaseIndex: number;
  cycleNumber: number;
  countdown: number;
}

const textsOf = (frame: BreathingFrame): ShownTexts => ({
  phaseIndex: frame.phaseIndex,
  cycleNumber: frame.cycleNumber,
  countdown: frame.countdown,
});

const sameTexts = (a: ShownTexts, b: ShownTexts) =>
  a.phaseIndex === b.phaseIndex && a.cycleNumber === b.cycleNumber && a.countdown === b.countdown;

export function BreathingGame({ l10n, onComplete, level, pattern, cycles }: BreathingGameProps) {
  // Pattern, cycles and length are fixed when the game is created; a host that wants a new run
  // gives the game a new key.
  const [run] = useState(() => {
    const count = runCycles(level, cycles);
    return { pattern, level, cycles: count, durationMs: runDurationMs(pattern, count) };
  });
  const [texts, setTexts] = useState(() => textsOf(breathingFrameAt(run.pattern, run.cycles, 0)));
  const shown = useRef(texts);
  const circle = useRef<HTMLDivElement>(null);
  const report = useReport(onComplete);
  const finished = useRef(false);

  useEffect(() => {
    const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)');
    let frameId = 0;
    let elapsed = 0;
    let lastFrame: number | undefined;

    const draw = (elapsedMs: number) => {
      const frame = breathingFrameAt(run.pattern, run.cycles, elapsedMs);
      const scale = reducedMotion?.matches ? gentleScale(frame.scale) : frame.scale;
      if (circle.current) circle.current.style.transform = `scale(${scale.toFixed(4)})`;
      // Most frames change only the scale; the texts change a few times a second at most.
      const next = textsOf(frame);
      if (sameTexts(shown.current, next)) return;
      shown.current = next;
      setTexts(next);
    };

    const finish = () => {
      if (finished.current) return;
      finished.current = true;
      const metrics: GameMetrics = {
        cycles: run.cycles,
        totalCycles: run.cycles,
        level: run.level,
        pattern: run.pattern.key,
        completed: true,
      };
      report(breathingScore(run.cycles, run.cycles), metrics);
    };

    const step = (now: number) => {
      // Time away from the page (no frames drawn) does not count: the run waits for the user.
      elapsed += Math.min(now - (lastFrame ?? now), MAX_FRAME_STEP_MS);
      lastFrame = now;
      draw(elapsed);
      if (elapsed >= run.durationMs) finish();
      else frameId = requestAnimationFrame(step);
    };

    draw(0);
    // The run starts on the first frame after the game is drawn.
    if (!finished.current) frameId = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frameId);
  }, [run, report]);

  const phase = run.pattern.phases[texts.phaseIndex];
  const label = l10n.t(phaseLabelKeys[phase.kind]);
  return (
    <div className={styles.game}>
      <div className={styles.space} />
      <div className={styles.square}>
        <div ref={circle} className={styles.circle}>
          {/* Announced once per phase: the text changes only when the phase does. */}
          <span className={styles.label} aria-live="polite">
            {label}
          </span>
          <span className={styles.countdown}>{texts.countdown}</span>
        </div>
      </div>
      <div className={styles.space} />
      <p className={styles.cycle}>
        {l10n.t('breathing_cycle', { n: String(texts.cycleNumber), total: String(run.cycles) })}
      </p>
      <p className={styles.hint}>{l10n.t('breathing_hint')}</p>
    </div>
  );
}

/** The journey's breathing stage: the calming pattern, with the stage's level deciding the cycles. */
export function RelaxBreathingGame({ l10n, onComplete, level }: GameProps) {
  return <BreathingGame l10n={l10n} onComplete={onComplete} level={level} pattern={relaxPattern} />;
}
