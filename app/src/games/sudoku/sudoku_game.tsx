// The sudoku view: the time and hints line, the board (always drawn left to right), the number pad
// in the reading direction, and the clear and hint row.
import { type CSSProperties, type KeyboardEvent, useRef, useState } from 'react';
import { westernDigits } from '../../core/digits';
import { dismissMessageBars, showMessageBar } from '../../platform/message_bar';
import { useScreenState } from '../../platform/screen_state';
import type { GameProps } from '../game_registry';
import { formatClock } from '../shared/game_clock';
import { ClearHintRow, StatusLine, useReport } from '../shared/game_parts';
import type { RandomSource } from '../shared/random';
import styles from './sudoku_game.module.css';
import { SudokuState } from './sudoku_rules';

const MESSAGE_MS = 1800;

function showInvalid(text: string): void {
  dismissMessageBars();
  showMessageBar(text, { duration: MESSAGE_MS });
}

const ARROWS: Record<string, [number, number]> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

export function SudokuGame({
  l10n,
  onComplete,
  level,
  random,
}: GameProps & {
  /** Replaces `Math.random` (tests replay a known board). */
  random?: RandomSource;
}) {
  const texts = useRef(l10n);
  texts.current = l10n;
  const report = useReport(onComplete);
  const game = useScreenState(
    () =>
      new SudokuState(level, report, () => texts.current.t('sudoku_invalid'), {
        random,
        showMessage: showInvalid,
      }),
  );
  const { size, boxRows, boxCols } = game.shape;
  const { grid, finished } = game.state;
  const t = (key: string, params?: Record<string, string>) => l10n.t(key, params);

  // Keyboard focus roves over every cell, given or not; the selection follows it where it can.
  const [focus, setFocus] = useState(0);
  const cells = useRef<Array<HTMLButtonElement | null>>([]);
  const moveFocus = (index: number) => {
    setFocus(index);
    cells.current[index]?.focus();
    game.select(Math.floor(index / size), index % size);
  };
  const onBoardKey = (event: KeyboardEvent) => {
    const row = Math.floor(focus / size);
    const col = focus % size;
    const arrow = ARROWS[event.key];
    if (arrow) {
      event.preventDefault();
      const r = Math.min(size - 1, Math.max(0, row + arrow[0]));
      const c = Math.min(size - 1, Math.max(0, col + arrow[1]));
      moveFocus(r * size + c);
      return;
    }
    if (!game.isSelected(row, col)) return;
    const digit = Number(westernDigits(event.key));
    if (event.key.length === 1 && digit >= 1 && digit <= size) {
      event.preventDefault();
      game.enter(digit);
    } else if (event.key === 'Backspace' || event.key === 'Delete') {
      event.preventDefault();
      game.clear();
    }
  };

  const cellName = (r: number, c: number) => {
    const place = { row: String(r + 1), col: String(c + 1) };
    const d = grid[r][c];
    if (d === 0) return t('sudoku_cell_empty', place);
    return t(game.given[r][c] ? 'sudoku_cell_given' : 'sudoku_cell_filled', { ...place, digit: String(d) });
  };

  const cell = (r: number, c: number) => {
    const index = r * size + c;
    const given = game.given[r][c];
    const selected = game.isSelected(r, c);
    const className = [styles.cell, given ? styles.given : styles.own, selected && styles.selected]
      .filter(Boolean)
      .join(' ');
    return (
      <button
        key={index}
        type="button"
        ref={(node) => {
          cells.current[index] = node;
        }}
        className={className}
        tabIndex={index === focus ? 0 : -1}
        aria-label={cellName(r, c)}
        aria-pressed={given ? undefined : selected}
        aria-disabled={given || finished || undefined}
        onClick={() => {
          setFocus(index);
          game.select(r, c);
        }}
      >
        {grid[r][c] !== 0 && grid[r][c]}
      </button>
    );
  };

  const boxesAcross = size / boxCols;
  const boxesDown = size / boxRows;
  const boxes = [];
  for (let br = 0; br < boxesDown; br++) {
    for (let bc = 0; bc < boxesAcross; bc++) {
      const inside = [];
      for (let r = br * boxRows; r < (br + 1) * boxRows; r++) {
        for (let c = bc * boxCols; c < (bc + 1) * boxCols; c++) inside.push(cell(r, c));
      }
      boxes.push(
        <div key={`${br}-${bc}`} className={styles.box}>
          {inside}
        </div>,
      );
    }
  }

  const look = {
    '--size': size,
    '--box-rows': boxRows,
    '--box-cols': boxCols,
    '--boxes-across': boxesAcross,
    '--boxes-down': boxesDown,
  } as CSSProperties;

  return (
    <div className={`${styles.game} ${styles[`size${size}`]}`} style={look}>
      <StatusLine
        leading={t('sudoku_time_line', { time: formatClock(game.clock.seconds) })}
        trailing={`${t('sudoku_hint_btn')} ${game.hintsLeft}`}
      />
      <div className={styles.boardArea}>
        <fieldset className={styles.board} dir="ltr" aria-label={t('sudoku_board')} onKeyDown={onBoardKey}>
          {boxes}
        </fieldset>
      </div>
      <fieldset className={styles.pad} aria-label={t('sudoku_pad')}>
        {game.digits.map((d) => (
          <button key={d} type="button" className={styles.key} onClick={() => game.enter(d)}>
            {d}
          </button>
        ))}
      </fieldset>
      <ClearHintRow
        clearLabel={t('sudoku_clear')}
        hintLabel={t('sudoku_hint_btn')}
        onClear={game.clear}
        onHint={() => {
          game.hint();
          // The hinted cell is selected; keyboard focus moves there too.
          const { selectedRow, selectedCol } = game.state;
          if (selectedRow != null && selectedCol != null) setFocus(selectedRow * size + selectedCol);
        }}
      />
    </div>
  );
}
