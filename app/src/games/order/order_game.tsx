// The sliding order puzzle's view: the moves line, the board in the reading direction (in Arabic
// the first position is at the top right), and its caption. A move redraws the two cells at once.
import { type CSSProperties, type KeyboardEvent, useRef } from 'react';
import { useDirection } from '../../platform/locale';
import { useScreenState } from '../../platform/screen_state';
import type { GameProps } from '../game_registry';
import { StatusLine, useReport } from '../shared/game_parts';
import type { RandomSource } from '../shared/random';
import styles from './order_game.module.css';
import { OrderGameState } from './order_rules';

/** Screen side of the gap an arrow key points to. */
const ARROW_SIDES: Record<string, 'up' | 'down' | 'left' | 'right'> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

export function OrderGame({
  l10n,
  onComplete,
  level,
  random,
}: GameProps & {
  /** Replaces `Math.random` (tests replay a known shuffle). */
  random?: RandomSource;
}) {
  const report = useReport(onComplete);
  const game = useScreenState(() => new OrderGameState(level, report, { random }));
  const { size } = game;
  const { tiles, moves } = game.state;
  const rtl = useDirection() === 'rtl';
  const cells = useRef<Array<HTMLButtonElement | null>>([]);

  /** Slides the tile at `p`; keyboard focus follows the tile into its new cell. */
  const move = (p: number) => {
    const blank = game.blank;
    if (game.tap(p)) cells.current[blank]?.focus({ preventScroll: true });
  };

  // An arrow moves the tile that lies on that side of the gap as the board is drawn.
  const onKeyDown = (event: KeyboardEvent) => {
    const side = ARROW_SIDES[event.key];
    if (!side) return;
    event.preventDefault();
    const blank = game.blank;
    const row = Math.floor(blank / size);
    const col = blank % size;
    // Left on screen is the previous position in reading order, unless the board is mirrored.
    const horizontal = side === 'left' || side === 'right';
    const towardStart = (side === 'left') !== rtl;
    let target: number | null = null;
    if (side === 'up' && row > 0) target = blank - size;
    else if (side === 'down' && row < size - 1) target = blank + size;
    else if (horizontal && towardStart && col > 0) target = blank - 1;
    else if (horizontal && !towardStart && col < size - 1) target = blank + 1;
    if (target != null) move(target);
  };

  return (
    <div className={styles.game}>
      <StatusLine
        leading={l10n.t('label_value', { label: l10n.t('game_moves'), value: String(moves) })}
        trailing={<span className={styles.hint}>{l10n.t('order_hint')}</span>}
      />
      <div className={styles.room}>
        {/* biome-ignore lint/a11y/useSemanticElements: a board of tiles, not a form's fieldset; arrow keys from its tiles bubble up here */}
        <div
          className={styles.board}
          role="group"
          aria-label={l10n.t('order_board')}
          style={{ '--size': size } as CSSProperties}
          onKeyDown={onKeyDown}
        >
          {tiles.map((n, p) =>
            n === 0 ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are the board's fixed positions
              <div key={p} className={styles.empty} aria-hidden="true" />
            ) : (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are the board's fixed positions
                key={p}
                ref={(el) => {
                  cells.current[p] = el;
                }}
                type="button"
                className={size > 3 ? `${styles.tile} ${styles.small}` : styles.tile}
                onClick={() => move(p)}
              >
                {n}
              </button>
            ),
          )}
        </div>
        <p className={styles.caption}>{l10n.t('order_solved')}</p>
      </div>
    </div>
  );
}
