// The reaction game's view: hits and the running average, the instruction, and the play area
// with the star. The play area is physical: a place is the same in every reading direction.
import { Star } from 'lucide-react';
import { type CSSProperties, type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { haptic } from '../../platform/haptics';
import { useScreenState } from '../../platform/screen_state';
import type { GameProps } from '../game_registry';
import { StatusLine, useReport } from '../shared/game_parts';
import styles from './reaction_game.module.css';
import { type ReactionDeps, ReactionGameState } from './reaction_rules';

export function ReactionGame({
  l10n,
  onComplete,
  level,
  deps,
}: GameProps & {
  /** Replaces the random source and the clocks (tests). */
  deps?: ReactionDeps;
}) {
  const report = useReport(onComplete);
  const game = useScreenState(() => new ReactionGameState(level, report, deps));
  const { started, finished, hits, targetAt, spawnCount, averageMs } = game.state;
  const star = useRef<HTMLButtonElement>(null);

  // Stars are not timed while the page is out of sight.
  useEffect(() => {
    const onVisibility = () => (document.hidden ? game.pause() : game.resume());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [game]);

  // Each new star takes the focus, so Space or Enter hits it.
  useEffect(() => {
    if (spawnCount > 0) star.current?.focus({ preventScroll: true });
  }, [spawnCount]);

  const hit = () => {
    if (game.state.finished) return;
    haptic();
    game.hit();
  };
  // A touch counts when it lands, not when it lifts; keyboard presses arrive as clicks.
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    hit();
  };
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) hit();
  };

  const average = averageMs === 0 ? '—' : `${averageMs} ms`;
  const place = {
    '--x': (targetAt.x + 1) / 2,
    '--y': (targetAt.y + 1) / 2,
    '--diameter': `${game.radius * 2}px`,
  } as CSSProperties;

  return (
    <div className={styles.game}>
      <StatusLine
        leading={`${l10n.t('reaction_targets')} ${hits} / ${game.targetCount}`}
        trailing={
          <span className={styles.average}>
            {l10n.t('label_value', { label: l10n.t('reaction_avg'), value: average })}
          </span>
        }
      />
      <p className={styles.instruction}>{l10n.t('reaction_tap')}</p>
      <div className={styles.area}>
        {!started && <p className={styles.wait}>{l10n.t('reaction_wait')}</p>}
        {started && !finished && (
          <button
            ref={star}
            type="button"
            className={styles.star}
            style={place}
            aria-label={l10n.t('reaction_star')}
            onPointerDown={onPointerDown}
            onClick={onClick}
          >
            <Star size={game.radius * 0.9} strokeWidth={1.6} aria-hidden className={styles.starIcon} />
          </button>
        )}
      </div>
    </div>
  );
}
