// The word scramble view, in the reading direction of its language: progress and hints, the answer
// slots, the red line of a wrong answer, the letter tiles and the clear and hint row.
import type { CSSProperties } from 'react';
import { L10n } from '../../core/l10n';
import { useScreenState } from '../../platform/screen_state';
import type { GameProps } from '../game_registry';
import { ClearHintRow, StatusLine, useReport } from '../shared/game_parts';
import type { RandomSource } from '../shared/random';
import styles from './words_game.module.css';
import { WordsState } from './words_rules';

export function WordsGame({
  l10n,
  onComplete,
  level,
  cycle,
  random,
}: GameProps & {
  /** Replaces `Math.random` (tests replay known scrambles). */
  random?: RandomSource;
}) {
  const report = useReport(onComplete);
  // The words are chosen once, in the language of the first draw; later language changes only relabel.
  const game = useScreenState(
    () =>
      new WordsState(l10n.language, level, cycle, report, {
        random,
      }),
  );
  const { letters, picked, wrong, wordIndex } = game.state;
  const t = (key: string, params?: Record<string, string>) => l10n.t(key, params);
  const dir = L10n.directionOf(l10n.language);
  const slots = [...game.word];

  return (
    <div className={styles.game} dir={dir}>
      <StatusLine
        leading={t('words_progress', {
          n: String(Math.min(wordIndex + 1, game.targets.length)),
          total: String(game.targets.length),
        })}
        trailing={`${t('sudoku_hint_btn')} ${game.hintsLeft}`}
      />
      <p className={styles.hint}>{t('words_hint')}</p>
      <div className={styles.slotArea}>
        <ol
          className={`${styles.slots} ${wrong ? styles.wrong : ''}`}
          aria-label={t('words_answer')}
          style={{ '--n': slots.length } as CSSProperties}
        >
          {slots.map((_, i) => {
            const at = picked[i];
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the answer
              <li key={i} className={styles.slot}>
                {at === undefined ? (
                  <>
                    <span aria-hidden className={styles.empty}>
                      _
                    </span>
                    <span className="mv-visually-hidden">{t('words_slot_empty')}</span>
                  </>
                ) : (
                  letters[at]
                )}
              </li>
            );
          })}
        </ol>
      </div>
      <p className={styles.wrongLine} aria-live="polite">
        {wrong ? t('words_wrong') : ''}
      </p>
      <fieldset className={styles.tiles} aria-label={t('words_tiles')}>
        {letters.map((letter, i) => {
          const used = picked.includes(i);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its position in the scramble
              key={`${wordIndex}-${i}`}
              type="button"
              className={`${styles.tile} ${used ? styles.used : ''}`}
              aria-disabled={used || undefined}
              onClick={() => game.tapLetter(i)}
            >
              {letter}
            </button>
          );
        })}
      </fieldset>
      <ClearHintRow
        clearLabel={t('words_clear')}
        hintLabel={t('sudoku_hint_btn')}
        onClear={game.clear}
        onHint={game.hint}
      />
    </div>
  );
}
