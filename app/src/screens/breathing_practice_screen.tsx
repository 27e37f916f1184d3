// A breathing exercise at any time, from the chat: the chosen pattern, a start, the guided run and
// a calm ending with "again" or "close". Nothing of a run is sent or kept.
import { Check, Play, RefreshCw, X } from 'lucide-react';
import { BreathingGame } from '../games/breathing/breathing_game';
import {
  type BreathingPattern,
  type BreathPhase,
  phaseLabelKeys,
} from '../games/breathing/breathing_patterns';
import { ScreenState, useScreenState } from '../platform/screen_state';
import type { AppState } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { BreathingGlyph } from '../widgets/breathing_glyph';
import { AppBackground, GlassCard, GradientButton, SoftIconButton } from '../widgets/ui';
import styles from './breathing_practice_screen.module.css';

export interface BreathingPracticeFields {
  running: boolean;
  done: boolean;
  /** Times "again" was pressed; part of the game's identity, so each start is a fresh run. */
  runCount: number;
}

export class BreathingPracticeState extends ScreenState<BreathingPracticeFields> {
  constructor(readonly pattern: BreathingPattern) {
    super({ running: false, done: false, runCount: 0 });
  }

  /** The identity of the run shown next, such as relax_0. */
  get gameKey(): string {
    return `${this.pattern.key}_${this.state.runCount}`;
  }

  readonly startRun = (): void => {
    this.setState({ running: true });
  };

  /** The game's report; its score and metrics are not kept. */
  readonly complete = (): void => {
    if (this.mounted && this.state.running) this.setState({ done: true });
  };

  readonly again = (): void => {
    this.setState((s) => ({ running: false, done: false, runCount: s.runCount + 1 }));
  };
}

/** A phase chip's text: its label and its seconds, such as "Inhale 4". */
export function phaseChipText(t: AppState['t'], phase: BreathPhase): string {
  return `${t(phaseLabelKeys[phase.kind])} ${phase.seconds}`;
}

export interface BreathingPracticeScreenProps {
  pattern: BreathingPattern;
  /** Closes this page. */
  onClose: () => void;
}

export function BreathingPracticeScreen({ pattern, onClose }: BreathingPracticeScreenProps) {
  const app = useAppState();
  const { t } = app;
  const screen = useScreenState(() => new BreathingPracticeState(pattern));
  const { running, done } = screen.state;
  return (
    <AppBackground className={styles.page}>
      <header className={styles.topBar}>
        <SoftIconButton icon={X} tooltip={t('close')} onTap={onClose} />
        <h1 className={styles.title}>{t(pattern.titleKey)}</h1>
      </header>
      <div className={styles.body}>
        {done ? (
          <DoneView t={t} onAgain={screen.again} onClose={onClose} />
        ) : running ? (
          <div className={styles.running}>
            <p className={styles.runningDescription}>{t(pattern.descriptionKey)}</p>
            <BreathingGame
              key={screen.gameKey}
              l10n={app.l10n}
              level={1}
              pattern={pattern}
              cycles={pattern.cycles}
              onComplete={screen.complete}
            />
          </div>
        ) : (
          <StartView t={t} pattern={pattern} onStart={screen.startRun} />
        )}
      </div>
    </AppBackground>
  );
}

function StartView({
  t,
  pattern,
  onStart,
}: {
  t: AppState['t'];
  pattern: BreathingPattern;
  onStart: () => void;
}) {
  return (
    <div className={styles.centre}>
      <GlassCard padding={24} className={styles.card}>
        <div className={styles.cardColumn}>
          <span className={styles.glyphDisc} aria-hidden="true">
            <BreathingGlyph size={42} color="#fff" />
          </span>
          <h2 className={styles.patternTitle}>{t(pattern.titleKey)}</h2>
          <p className={styles.description}>{t(pattern.descriptionKey)}</p>
          <ul className={styles.chips}>
            {pattern.phases.map((phase, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a pattern's phases never change order
              <li key={i} className={styles.phaseChip}>
                {phaseChipText(t, phase)}
              </li>
            ))}
            <li className={styles.durationChip}>
              {t('breathing_pattern_duration', { n: String(pattern.cycles) })}
            </li>
          </ul>
          <GradientButton
            className={styles.start}
            label={t('breathing_start')}
            icon={Play}
            height={52}
            expand
            onTap={onStart}
          />
        </div>
      </GlassCard>
    </div>
  );
}

function DoneView({ t, onAgain, onClose }: { t: AppState['t']; onAgain: () => void; onClose: () => void }) {
  return (
    <div className={styles.centre}>
      <GlassCard padding={24} className={styles.card}>
        <div className={styles.cardColumn} role="status">
          <span className={styles.checkDisc} aria-hidden="true">
            <Check size={36} color="#fff" strokeWidth={2.6} />
          </span>
          <p className={styles.doneText}>{t('breathing_practice_done')}</p>
          <div className={styles.doneActions}>
            <button type="button" className={styles.again} onClick={onAgain}>
              <RefreshCw size={18} aria-hidden="true" />
              <span>{t('breathing_practice_again')}</span>
            </button>
            <GradientButton label={t('breathing_practice_close')} icon={X} height={44} onTap={onClose} />
          </div>
        </div>
      </GlassCard>
    </div>
  );
}
