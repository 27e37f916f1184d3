// The memory pairs view: pairs found, moves and time; the hint line; the grid of square cards.
import { Sparkle } from 'lucide-react';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../platform/screen_state';
import type { GameProps } from '../game_registry';
import { formatClock } from '../shared/game_clock';
import { StatusLine, useReport } from '../shared/game_parts';
import type { RandomSource } from '../shared/random';
import styles from './memory_game.module.css';
import { type MemoryCard, MemoryState } from './memory_rules';

export function MemoryGame({
  l10n,
  onComplete,
  level,
  cycle,
  random,
}: GameProps & {
  /** Replaces `Math.random` (tests replay a known deal). */
  random?: RandomSource;
}) {
  const report = useReport(onComplete);
  const game = useScreenState(() => new MemoryState(level, cycle, report, { random }));
  const { cards, moves, shownSeconds } = game.state;
  const { pairs, columns } = game.board;
  const t = (key: string, params?: Record<string, string>) => l10n.t(key, params);

  const cardName = (card: MemoryCard, i: number) => {
    const n = String(i + 1);
    if (card.matched) return t('memory_card_matched', { n, symbol: card.symbol });
    if (card.faceUp) return t('memory_card_open', { n, symbol: card.symbol });
    return t('memory_card_hidden', { n });
  };

  const look = {
    '--columns': columns,
    '--rows': cards.length / columns,
    '--symbol': columns === 4 ? '26px' : '20px',
  } as CSSProperties;

  return (
    <div className={styles.game} style={look}>
      <StatusLine
        leading={t('memory_pairs', { found: String(game.pairsFound), total: String(pairs) })}
        trailing={
          // Isolated, so the move count and the time never run together in right-to-left text.
          <>
            <bdi>{`${t('game_moves')} ${moves}`}</bdi>
            <bdi className={styles.time}>{formatClock(shownSeconds)}</bdi>
          </>
        }
      />
      <p className={styles.hint}>{t('memory_hint')}</p>
      <div className={styles.gridArea}>
        <fieldset className={styles.grid} aria-label={t('memory_board')}>
          {cards.map((card, i) => {
            const open = card.faceUp || card.matched;
            const face = card.matched ? styles.matched : card.faceUp ? styles.up : styles.down;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in the grid
                key={i}
                type="button"
                className={`${styles.card} ${face}`}
                aria-label={cardName(card, i)}
                aria-disabled={card.matched || undefined}
                onClick={() => game.tap(i)}
              >
                <span className={`${styles.back} ${open ? styles.hidden : ''}`} aria-hidden>
                  <Sparkle size={16} />
                </span>
                <span className={`${styles.symbol} ${open ? '' : styles.hidden}`} aria-hidden>
                  {card.symbol}
                </span>
              </button>
            );
          })}
        </fieldset>
      </div>
    </div>
  );
}
