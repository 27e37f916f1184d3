// Shows the journey's current stage as a page and moves on when the page says it is done:
// refresh from the service, announce the next stage for a moment, cross-fade to its page.
import { WifiOff } from 'lucide-react';
import type { StageInfo } from '../models/models';
import { CrossFade } from '../platform/cross_fade';
import { ScreenState, useScreenState } from '../platform/screen_state';
import type { AppState } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { AppBackground, ProgressRing, TextButton } from '../widgets/ui';
import { ChatScreen } from './chat_screen';
import { GameScreen } from './game_screen';
import styles from './journey_host.module.css';
import { StageTransition } from './stage_transition';

/** How long the transition overlay stays before the next page is shown. */
export const TRANSITION_MS = 1500;
/** The cross-fade between two stage pages. */
const PAGE_FADE_MS = 520;

export interface JourneyHostFields {
  stage: StageInfo | null;
  pendingStage: StageInfo | null;
  transitioning: boolean;
  busy: boolean;
  loading: boolean;
  loadError: 'network' | 'empty' | null;
}

export class JourneyHostState extends ScreenState<JourneyHostFields> {
  constructor(readonly app: AppState) {
    const current = app.journey?.current ?? null;
    super({
      stage: current,
      pendingStage: null,
      transitioning: false,
      busy: false,
      loading: current == null,
      loadError: null,
    });
  }

  protected override didMount(): void {
    if (this.state.stage == null) void this.load();
  }

  /** Loads the journey when none is known yet; also the retry. */
  readonly load = async (): Promise<void> => {
    this.setState({ loading: true, loadError: null });
    try {
      await this.app.refresh();
    } catch {
      if (this.mounted) this.setState({ loading: false, loadError: 'network' });
      return;
    }
    if (!this.mounted) return;
    const stage = this.app.journey?.current ?? null;
    this.setState({ stage, loading: false, loadError: stage ? null : 'empty' });
  };

  /** Refreshes, ignoring a failure; the journey's current stage afterwards, or null when gone. */
  private async refreshedCurrent(): Promise<StageInfo | null | undefined> {
    try {
      await this.app.refresh();
    } catch {
      // the state keeps its journey; usually the page then stays
    }
    if (!this.mounted) return undefined;
    return this.app.journey?.current ?? null;
  }

  /** Whether moving from `previous` to `next` goes without the overlay. */
  private skipsOverlay(previous: StageInfo | null, next: StageInfo): boolean {
    const user = this.app.user;
    return user != null && !user.gamesEnabled && previous?.type === 'dialogue' && next.isDialogue;
  }

  private show(next: StageInfo): void {
    this.setState({ stage: next, pendingStage: null, transitioning: false, busy: false });
  }

  /** The page's stage is done: move to the service's next stage, with the overlay. */
  readonly onCompleted = (): Promise<void> => this.advance({ overlay: true });

  /** A dialogue finished inside the conversation: hand over in place, without the overlay. */
  readonly onInlineCompleted = (): Promise<void> => this.advance({ overlay: false });

  /** Shows the service's current stage once it differs from the one shown; one move at a time. */
  private async advance({ overlay }: { overlay: boolean }): Promise<void> {
    if (this.state.busy || !this.mounted) return;
    this.setState({ busy: true });
    const shown = this.state.stage;
    const next = await this.refreshedCurrent();
    if (next === undefined) return;
    if (next == null || next.key === shown?.key) {
      this.setState({ busy: false });
      return;
    }
    if (overlay && !this.skipsOverlay(shown, next)) {
      this.setState({ pendingStage: next, transitioning: true });
      if (!(await this.delay(TRANSITION_MS))) return;
    }
    this.show(next);
  }

  /** Settings may change the journey: show its current stage (same key: the page updates in place). */
  readonly onSettingsClosed = async (): Promise<void> => {
    const current = await this.refreshedCurrent();
    if (current) this.setState({ stage: current });
  };
}

function LoadingView({ label }: { label: string }) {
  return (
    <AppBackground>
      <div className={styles.centre}>
        <ProgressRing size={34} strokeWidth={2.4} label={label} />
        <p className={styles.loadingText}>{label}</p>
      </div>
    </AppBackground>
  );
}

function ErrorView({ text, retry, onRetry }: { text: string; retry: string; onRetry: () => void }) {
  return (
    <AppBackground>
      <div className={styles.centre}>
        <WifiOff size={38} className={styles.muted} aria-hidden />
        <p className={styles.errorText}>{text}</p>
        <TextButton label={retry} onTap={onRetry} className={styles.retry} />
      </div>
    </AppBackground>
  );
}

export function JourneyHost() {
  const app = useAppState();
  const host = useScreenState(() => new JourneyHostState(app));
  const { stage, loading, transitioning, pendingStage } = host.state;

  if (loading) return <LoadingView label={app.t('loading')} />;
  if (stage == null) {
    return (
      <ErrorView text={app.t('error_network')} retry={app.t('retry')} onRetry={() => void host.load()} />
    );
  }

  const page = stage.isGame ? (
    <GameScreen stage={stage} onCompleted={host.onCompleted} onSettingsClosed={host.onSettingsClosed} />
  ) : (
    <ChatScreen
      stage={stage}
      onCompleted={host.onCompleted}
      onInlineCompleted={host.onInlineCompleted}
      onSettingsClosed={host.onSettingsClosed}
    />
  );
  return (
    <div className={styles.host}>
      {/* Under the overlay the old page takes no touch, focus or key either. */}
      <div className={styles.pageArea} inert={transitioning}>
        <CrossFade childKey={stage.key} duration={PAGE_FADE_MS} className={styles.pages}>
          {page}
        </CrossFade>
      </div>
      {transitioning && pendingStage && (
        <StageTransition
          stage={pendingStage}
          companion={app.companion}
          title={pendingStage.title}
          label={app.t('next_page')}
        />
      )}
    </div>
  );
}
