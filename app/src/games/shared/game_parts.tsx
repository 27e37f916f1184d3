// Pieces the games' views share: the status line above a board and the row of outlined actions
// below it.
import { Delete, Lightbulb } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './game_parts.module.css';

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
