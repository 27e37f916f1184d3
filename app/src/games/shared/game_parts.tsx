// Pieces the games' views share: the report to the page, the status line above a board and the row of
// outlined actions below it.
import { Delete, Lightbulb } from 'lucide-react';
import { type ReactNode, useCallback, useRef } from 'react';
import type { GameProps } from '../game_registry';
import styles from './game_parts.module.css';

/**
 * One function for the game's whole life that reports to the `onComplete` the view was last given, so
 * rules built once keep reporting to the page's current handler.
 */
export function useReport(onComplete: GameProps['onComplete']): GameProps['onComplete'] {
  const latest = useRef(onComplete);
  latest.current = onComplete;
  return useCallback((score, metrics) => latest.current(score, metrics), []);
}

/** One line: `leading` at the start of the reading direction, `trailing` at its end. */
export function StatusLine({ leading, trailing }: { leading: ReactNode; trailing: ReactNode }) {
  return (
    <div className={styles.status}>
      <span className={styles.statusPart}>{leading}</span>
      <span className={styles.statusPart}>{trailing}</span>
    </div>
  );
}

/** Two equal outlined buttons: take back (a backspace icon) and the hint (a light bulb, in gold). */
export function ClearHintRow({
  clearLabel,
  hintLabel,
  onClear,
  onHint,
}: {
  clearLabel: string;
  hintLabel: string;
  onClear: () => void;
  onHint: () => void;
}) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={onClear}>
        <Delete size={18} aria-hidden className={styles.backspace} />
        <span className={styles.actionText}>{clearLabel}</span>
      </button>
      <button type="button" className={`${styles.action} ${styles.hint}`} onClick={onHint}>
        <Lightbulb size={18} aria-hidden />
        <span className={styles.actionText}>{hintLabel}</span>
      </button>
    </div>
  );
}
