// What the back arrow of a chat page opens: the companion asks whether the user is leaving and
// offers the way back to the conversation, or closing the app.
import { Hand, MessageCircle, X } from 'lucide-react';
import { useId } from 'react';
import type { PageTransitionSpec } from '../platform/page_stack';
import { ScreenState, useScreenState } from '../platform/screen_state';
import { useAppState } from '../services/app_state_context';
import { type CharacterPose, CharacterStage } from '../widgets/character_stage';
import { AppBackground, GradientButton, Pill, ProgressRing, SoftIconButton } from '../widgets/ui';
import styles from './farewell_screen.module.css';

/** The page fades in rising from 6 % of its height below, and goes back the same way. */
export const farewellTransition: PageTransitionSpec = {
  enterMs: 420,
  leaveMs: 320,
  fade: true,
  offsetY: 0.06,
};

/** The companion looks up to greet after this long. */
const WELCOME_AFTER_MS = 700;
/** A short pause with the spinner before the app asks to be closed. */
const CLOSE_AFTER_MS = 350;
/** How long a refused close is waited for before the page says the window can be closed by hand. */
const CLOSE_CHECK_MS = 500;

export interface FarewellFields {
  pose: CharacterPose;
  /** The user asked to close the app; the close button shows a spinner and stays disabled. */
  closing: boolean;
  /** The window is still open after asking: a browser only closes windows a script opened. */
  windowKept: boolean;
}

export interface FarewellDeps {
  /** Asks the platform to close the app. */
  closeWindow?: () => void;
  /** Whether the app's window has gone. */
  windowClosed?: () => boolean;
}

export class FarewellScreenState extends ScreenState<FarewellFields> {
  private readonly closeWindow: () => void;
  private readonly windowClosed: () => boolean;

  constructor(deps: FarewellDeps = {}) {
    super({ pose: 'thinking', closing: false, windowKept: false });
    this.closeWindow = deps.closeWindow ?? (() => window.close());
    this.windowClosed = deps.windowClosed ?? (() => window.closed);
  }

  protected override didMount(): void {
    void this.delay(WELCOME_AFTER_MS).then((shown) => {
      if (shown) this.setState({ pose: 'welcome' });
    });
  }

  async closeApp(): Promise<void> {
    if (this.state.closing) return;
    this.setState({ closing: true });
    if (!(await this.delay(CLOSE_AFTER_MS))) return;
    this.closeWindow();
    // Closing reports nothing: look again shortly, so a refused close does not leave a spinner forever.
    if (!(await this.delay(CLOSE_CHECK_MS))) return;
    if (!this.windowClosed()) this.setState({ windowKept: true });
  }
}

export interface FarewellScreenProps {
  /** The companion shown. */
  companion: string;
  /** Closes this page, back to the chat. */
  onClose: () => void;
  deps?: FarewellDeps;
}

export function FarewellScreen({ companion, onClose, deps }: FarewellScreenProps) {
  const { t } = useAppState();
  const screen = useScreenState(() => new FarewellScreenState(deps));
  const { pose, closing, windowKept } = screen.state;
  const questionId = useId();
  return (
    <AppBackground className={styles.page}>
      <div className={styles.top}>
        <SoftIconButton icon={X} tooltip={t('close')} onTap={onClose} />
      </div>
      <div className={styles.companion} aria-hidden="true">
        <CharacterStage
          companion={companion}
          pose={pose}
          animateIntro={false}
          inset={{ left: 12, right: 12 }}
          fit="contain"
          alignment="bottom-center"
        />
      </div>
      <div className={styles.rest}>
        <section className={styles.card} aria-labelledby={questionId}>
          <h1 id={questionId} className={styles.question}>
            {t('farewell_question')}
          </h1>
          <p className={styles.body}>{t('farewell_body')}</p>
          <Pill className={styles.wave} icon={Hand} text={t('farewell_wave')} />
          <GradientButton
            className={styles.stay}
            label={t('farewell_stay')}
            icon={MessageCircle}
            height={50}
            expand
            onTap={onClose}
          />
          {windowKept ? (
            <p className={styles.hint} role="status">
              {t('farewell_close_hint')}
            </p>
          ) : (
            <button
              type="button"
              className={styles.closeApp}
              aria-disabled={closing || undefined}
              aria-busy={closing || undefined}
              onClick={() => void screen.closeApp()}
            >
              {closing ? (
                <>
                  <ProgressRing size={18} strokeWidth={2} color="var(--color-text-muted)" />
                  <span className="mv-visually-hidden">{t('farewell_close')}</span>
                </>
              ) : (
                t('farewell_close')
              )}
            </button>
          )}
        </section>
      </div>
    </AppBackground>
  );
}
