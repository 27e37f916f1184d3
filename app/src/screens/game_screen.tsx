// The page of one game stage: it hosts the game the stage names, measures how long it took,
// saves the result, shows a short closing overlay and tells its host the stage is done.

import { Check, CloudOff, RefreshCw, Settings, SkipForward, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { type GameMetrics, gameFor, gameIdentityKey } from '../games/game_registry';
import { GameClock } from '../games/shared/game_clock';
import type { StageInfo } from '../models/models';
import { showMessageBar } from '../platform/message_bar';
import { ScreenState, useScreenState } from '../platform/screen_state';
import type { AppState } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { CharacterView } from '../widgets/character_view';
import { AppBackground, GlassCard, GradientButton, ProgressRing, SoftIconButton } from '../widgets/ui';
import styles from './game_screen.module.css';
import { showSettingsSheet } from './settings_screen';

/** Closing overlay time after a saved result, and after a skip. */
const ADVANCE_AFTER_SAVE_MS = 850;
const ADVANCE_AFTER_SKIP_MS = 350;
/** Scores from here on are a win; below, the gentle line. */
const WIN_SCORE = 60;

/** A header text, or its fallback when the stage gave none or only blanks. */
const filledOr = (text: string | null | undefined, fallback: string): string =>
  text != null && text.trim() !== '' ? text : fallback;

export interface GameScreenProps {
  stage: StageInfo;
  /** The stage is finished: its result was saved, or it was skipped. */
  onCompleted: () => void;
  /** The settings sheet opened from this page was closed. */
  onSettingsClosed?: () => void;
  /** When given, the title bar shows a close control that calls it (the chat's game break). */
  onClose?: () => void;
}

export interface GameFields {
  restartCount: number;
  completed: boolean;
  saving: boolean;
  advancing: boolean;
  skipping: boolean;
  saveFailed: boolean;
  score: number;
  durationMs: number;
  metrics: GameMetrics;
}

export interface GameScreenDeps {
  /** Opens the settings sheet; resolves when it has closed. */
  openSettingsSheet?: () => Promise<unknown>;
  showMessage?: (text: string) => void;
  /** Milliseconds of a monotonic clock, for the game's duration. */
  now?: () => number;
}

export class GameScreenState extends ScreenState<GameFields> {
  readonly clock: GameClock;
  private readonly openSettingsSheet: () => Promise<unknown>;
  private readonly showMessage: (text: string) => void;

  constructor(
    readonly app: AppState,
    public props: GameScreenProps,
    deps: GameScreenDeps = {},
  ) {
    super({
      restartCount: 0,
      completed: false,
      saving: false,
      advancing: false,
      skipping: false,
      saveFailed: false,
      score: 0,
      durationMs: 0,
      metrics: {},
    });
    this.clock = new GameClock(deps.now);
    this.openSettingsSheet = deps.openSettingsSheet ?? (() => showSettingsSheet(app));
    this.showMessage = deps.showMessage ?? ((text) => showMessageBar(text));
    this.onDispose(() => this.clock.stop());
  }

  get stage(): StageInfo {
    return this.props.stage;
  }

  /** The identity key of the game now shown: a new key is a brand-new game. */
  get gameKey(): string {
    return gameIdentityKey(this.stage.game, this.state.restartCount);
  }

  /** Disables restart, skip and a second save. */
  get locked(): boolean {
    const { saving, advancing, skipping } = this.state;
    return saving || advancing || skipping;
  }

  protected override didMount(): void {
    this.clock.start();
  }

  /** The games' report; only the first one of a game counts. */
  readonly complete = (score: number, metrics: GameMetrics): void => {
    if (this.state.completed || !this.mounted) return;
    this.clock.stop();
    this.setState({
      completed: true,
      score: Math.round(score),
      metrics: { ...metrics },
      durationMs: Math.floor(this.clock.elapsedMs),
      saveFailed: false,
    });
    void this.saveAndAdvance();
  };

  /** Saves the stored result and moves on; also the error view's retry, with the same values. */
  readonly saveAndAdvance = async (): Promise<void> => {
    if (this.state.saving || this.state.advancing) return;
    this.setState({ saving: true, saveFailed: false });
    const { score, durationMs, metrics } = this.state;
    try {
      await this.app.saveGameResult(this.stage.key, this.stage.game ?? 'game', score, durationMs, metrics);
    } catch {
      if (this.mounted) this.setState({ saving: false, saveFailed: true });
      return;
    }
    if (!this.mounted) return;
    this.setState({ saving: false, advancing: true });
    if (await this.delay(ADVANCE_AFTER_SAVE_MS)) this.props.onCompleted();
  };

  readonly skip = async (): Promise<void> => {
    if (this.locked) return;
    this.setState({ skipping: true });
    try {
      // A break (the page with a close control) is no stage of the journey: the service has nothing
      // to skip, and skipping it is leaving it.
      if (!this.props.onClose) await this.app.skipGameStage(this.stage.key);
    } catch {
      if (!this.mounted) return;
      this.setState({ skipping: false });
      this.showMessage(this.app.t('error_network'));
      return;
    }
    if (!this.mounted) return;
    this.setState({ skipping: false, advancing: true });
    if (await this.delay(ADVANCE_AFTER_SKIP_MS)) this.props.onCompleted();
  };

  /** Drops the game and starts a new one, with a new key and a clock back at zero. */
  readonly restart = (): void => {
    if (this.locked) return;
    this.setState((s) => ({
      restartCount: s.restartCount + 1,
      completed: false,
      saveFailed: false,
      score: 0,
      durationMs: 0,
      metrics: {},
    }));
    this.clock.reset();
    this.clock.start();
  };

  /** The settings sheet over the running game; the host is told when it closes. */
  readonly openSettings = async (): Promise<void> => {
    await this.openSettingsSheet();
    this.props.onSettingsClosed?.();
  };
}

export function GameScreen(props: GameScreenProps & { deps?: GameScreenDeps }) {
  const app = useAppState();
  const screen = useScreenState(() => new GameScreenState(app, props, props.deps));
  screen.props = props;
  const { stage } = props;
  const { completed, advancing, skipping, saveFailed, score } = screen.state;
  const Game = gameFor(stage.game);
  const l10n = app.l10n;

  let middle: ReactNode;
  if (advancing) {
    middle = (
      <div className={styles.closing} role="status">
        <div className={styles.closingMark}>
          <Check size={38} strokeWidth={2.6} aria-hidden />
        </div>
        <p className={styles.closingText}>
          {app.t(score < WIN_SCORE ? 'game_result_gentle' : 'game_you_won')}
        </p>
      </div>
    );
  } else if (saveFailed) {
    middle = (
      <div className={styles.centre}>
        <GlassCard padding={22}>
          <div className={styles.errorBody}>
            <CloudOff size={34} aria-hidden className={styles.errorIcon} />
            <p className={styles.errorText}>{app.t('error_network')}</p>
            <GradientButton
              label={app.t('retry')}
              icon={RefreshCw}
              onTap={() => void screen.saveAndAdvance()}
              height={48}
            />
          </div>
        </GlassCard>
      </div>
    );
  } else if (Game) {
    const key = screen.gameKey;
    middle = (
      <div className={styles.game}>
        <Game
          key={key}
          identityKey={key}
          l10n={l10n}
          level={stage.level}
          cycle={stage.cycle}
          onComplete={screen.complete}
        />
      </div>
    );
  } else {
    middle = (
      <div className={styles.centre}>
        <p className={styles.soon}>{app.t('coming_soon')}</p>
      </div>
    );
  }

  const showControls = !completed && !advancing;
  return (
    <AppBackground>
      <div className={styles.page}>
        <header className={styles.titleBar}>
          <h1 className={styles.title}>{stage.title}</h1>
          <div className={styles.titleActions}>
            {props.onClose && (
              <SoftIconButton icon={X} tooltip={app.t('close')} onTap={() => props.onClose?.()} />
            )}
            <SoftIconButton
              icon={Settings}
              tooltip={app.t('settings')}
              onTap={() => void screen.openSettings()}
            />
          </div>
        </header>
        <div className={styles.body}>
          <div className={styles.header}>
            <div className={styles.portrait}>
              <CharacterView
                companion={app.companion}
                pose="explaining"
                fit="contain"
                alignment="bottom-center"
              />
            </div>
            <div className={styles.texts}>
              <p className={styles.gameTitle}>{filledOr(stage.gameTitle, stage.title)}</p>
              <p className={styles.gameIntro}>{filledOr(stage.gameIntro, stage.subtitle)}</p>
              {stage.gameHint != null && <p className={styles.gameHint}>{stage.gameHint}</p>}
            </div>
          </div>
          <div className={styles.middle}>{middle}</div>
          {showControls && (
            <div className={styles.controls}>
              <button
                type="button"
                className={styles.control}
                disabled={screen.locked}
                onClick={screen.restart}
              >
                <RefreshCw size={18} aria-hidden />
                <span className={styles.controlText}>{app.t('game_restart')}</span>
              </button>
              <button
                type="button"
                className={styles.control}
                disabled={screen.locked}
                onClick={() => void screen.skip()}
              >
                {skipping ? (
                  <ProgressRing
                    size={16}
                    strokeWidth={2}
                    color="var(--color-text-soft)"
                    label={app.t('loading')}
                  />
                ) : (
                  <SkipForward size={18} aria-hidden className={styles.forward} />
                )}
                <span className={styles.controlText}>{app.t('game_skip_stage')}</span>
              </button>
            </div>
          )}
        </div>
      </div>
    </AppBackground>
  );
}
