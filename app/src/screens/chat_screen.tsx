import { ArrowLeft, ArrowRight, Gamepad2, Play, Send, Settings, WifiOff } from 'lucide-react';
import { type KeyboardEvent, type ReactNode, useCallback, useId, useLayoutEffect, useRef } from 'react';
import { isBlank } from '../core/blank';
import type { L10n } from '../core/l10n';
import { cssColor, palette } from '../core/theme';
import type { BreathingPattern } from '../games/breathing/breathing_patterns';
import { type ChatCare, ChatHistory, ChatMessage, type StageInfo } from '../models/models';
import { animate, clamp01, easeOutCubic } from '../platform/animation';
import { useDirection } from '../platform/locale';
import { showMessageBar } from '../platform/message_bar';
import { type PageStack, usePageStack } from '../platform/page_stack';
import { ScreenState, useScreenState } from '../platform/screen_state';
import { useTooltip } from '../platform/tooltip';
import { chatHistoryPath } from '../services/api_client';
import type { AppState } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { TtsService } from '../services/tts_service';
import { BreathingGlyph } from '../widgets/breathing_glyph';
import { showBreathingPatternSheet } from '../widgets/breathing_pattern_sheet';
import { type CharacterPose, CharacterStage } from '../widgets/character_stage';
import { HelpCard } from '../widgets/help_card';
import { CompanionAvatar, LoadingDots, MessageBubble } from '../widgets/message_bubble';
import { MirrorCard } from '../widgets/mirror_card';
import { useRipple } from '../widgets/ripple';
import {
  AppBackground,
  GlassCard,
  GradientButton,
  ProgressRing,
  SoftIconButton,
  TextButton,
} from '../widgets/ui';
import { BreathingPracticeScreen } from './breathing_practice_screen';
import styles from './chat_screen.module.css';
import { FarewellScreen, farewellTransition } from './farewell_screen';
import { GameScreen } from './game_screen';
import { openMirrorPage } from './mirror_screen';
import { type SettingsSheetOptions, showSettingsSheet } from './settings_screen';

export interface ChatScreenProps {
  stage: StageInfo;
  /** The stage is finished: the journey moves on with its transition (settles once the host is done). */
  onCompleted: () => void | Promise<void>;
  /** The stage is finished: the next one replaces this page in place (settles once the host is done). */
  onInlineCompleted: () => void | Promise<void>;
  /** The settings sheet was closed. */
  onSettingsClosed?: () => void;
}

export interface ChatFields {
  messages: readonly ChatMessage[];
  /** The composer's text. */
  input: string;
  loading: boolean;
  sending: boolean;
  stageDone: boolean;
  completingInline: boolean;
  breakOffered: boolean;
  breakLoading: boolean;
  replyCount: number;
  loadError: string | null;
  pose: CharacterPose;
  speakingToken: string | null;
  /** The move-on button was tapped; the host has been told. */
  movingOn: boolean;
  /** The page handed over by itself but the host kept it (no connection, say): offer the way on. */
  handOverKept: boolean;
  /** The stage's care state, from the last reply or the history; the help card shows while it is set. */
  care: ChatCare | null;
  /** The user's messages in the list that did not reach the service; each carries a mark. */
  notSent: readonly ChatMessage[];
}

/** Replies after which a break is offered, when the user's games are on. */
const breakAfterReplies = 6;
/** Hand-over delays, in milliseconds. */
const finishedHistoryDelayMs = 1400;
const finishedReplyDelayMs = 1500;
const inlineHandOverDelayMs = 350;
const scrollDurationMs = 320;
/** Scrolling past the end, so a message still being laid out is reached too. */
const scrollOvershoot = 120;

/** Darkness of the conversation panel for a scroll offset: 0.42 at the top, 0.98 from 180 on. */
export function panelOpacityFor(offset: number): number {
  return 0.42 + 0.56 * clamp01(offset / 180);
}

/** The ordinary 32-bit string hash (h = 31 h + c). */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A number that views can follow without redrawing the whole page. */
class ObservableNumber {
  #value: number;
  #listeners = new Set<() => void>();
  constructor(value: number) {
    this.#value = value;
  }
  get value(): number {
    return this.#value;
  }
  set value(next: number) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  dispose(): void {
    this.#listeners.clear();
  }
}

export interface ChatScreenDeps {
  tts?: TtsService;
  showMessage?: (text: string) => void;
  /** Opens the settings sheet; completes when it closes. */
  openSettingsSheet?: (app: AppState, options?: SettingsSheetOptions) => Promise<void>;
  /** Shows a page over the chat (a break game, the breathing practice, the farewell). */
  push?: PageStack['push'];
  /** Opens the breathing pattern sheet; the pattern chosen, or null. */
  openPatternSheet?: (l10n: L10n) => Promise<BreathingPattern | null>;
}

const noPageStack: PageStack['push'] = () =>
  Promise.reject(new Error('the chat page was given no page stack'));

/** The chat page's behaviour: the conversation, the finishing rules and reading replies aloud. */
export class ChatScreenState extends ScreenState<ChatFields> {
  readonly tts: TtsService;
  readonly panelOpacity = new ObservableNumber(panelOpacityFor(0));
  /** Raised by every action that starts or stops speech. */
  speechGeneration = 0;
  /** The message list, while it is on screen. */
  scroll: HTMLElement | null = null;
  private readonly showMessage: (text: string) => void;
  private readonly openSettingsSheet: (app: AppState, options?: SettingsSheetOptions) => Promise<void>;
  private readonly push: PageStack['push'];
  private readonly openPatternSheet: (l10n: L10n) => Promise<BreathingPattern | null>;
  private cancelScroll: (() => void) | null = null;
  /** The composer's text field, while it is on screen. */
  composerField: HTMLTextAreaElement | null = null;
  /** The breathing menu or the farewell is being opened: a second tap does not open another. */
  private goingAway = false;

  constructor(
    readonly app: AppState,
    public props: ChatScreenProps,
    deps: ChatScreenDeps = {},
  ) {
    super({
      messages: [],
      input: '',
      loading: true,
      sending: false,
      stageDone: false,
      completingInline: false,
      breakOffered: false,
      breakLoading: false,
      replyCount: 0,
      loadError: null,
      pose: 'advice',
      speakingToken: null,
      movingOn: false,
      handOverKept: false,
      care: null,
      notSent: [],
    });
    this.tts = deps.tts ?? new TtsService();
    this.showMessage = deps.showMessage ?? showMessageBar;
    this.openSettingsSheet = deps.openSettingsSheet ?? showSettingsSheet;
    this.push = deps.push ?? noPageStack;
    this.openPatternSheet = deps.openPatternSheet ?? showBreathingPatternSheet;
  }

  get stage(): StageInfo {
    return this.props.stage;
  }

  /** Whether the finished page shows the move-on card in place of the composer. */
  get offersMoveOn(): boolean {
    const { stageDone, handOverKept, completingInline } = this.state;
    if (!stageDone) return false;
    // Finished with games on: the journey moves on only when asked.
    return handOverKept || (!completingInline && !this.stage.noGame && this.gamesOn);
  }

  /** With no user known, games count as on. */
  get gamesOn(): boolean {
    return this.app.user?.gamesEnabled ?? true;
  }

  protected override didMount(): void {
    this.onDispose(() => {
      this.cancelScroll?.();
      this.panelOpacity.dispose();
      void this.tts.dispose();
    });
    void this.load();
  }

  setInput(text: string): void {
    this.setState({ input: text });
  }

  /** The view hands over the message list element (null when it goes). */
  readonly attachScroll = (element: HTMLElement | null): void => {
    this.scroll = element;
    this.updatePanelOpacity();
  };

  tokenFor(index: number): string {
    return `${index}:${stringHash(this.state.messages[index]?.content ?? '')}`;
  }

  async load(): Promise<void> {
    this.setState({ loading: true, loadError: null });
    let history: ChatHistory;
    try {
      history = ChatHistory.fromJson(await this.app.api.get(chatHistoryPath(this.stage.key)));
    } catch (error) {
      if (this.mounted) this.setState({ loading: false, loadError: errorText(error) });
      return;
    }
    if (!this.mounted) return;
    let messages = history.messages;
    if (messages.length === 0 && history.intro) {
      messages = [new ChatMessage({ role: 'assistant', content: history.intro })];
    }
    this.setState({
      messages,
      stageDone: history.stageDone,
      care: history.care,
      loading: false,
      notSent: [],
    });
    this.scrollToBottom(true);
    if (history.stageDone) this.finishStage(finishedHistoryDelayMs, false);
  }

  async send(): Promise<void> {
    const text = this.state.input.trim();
    const now = this.state;
    // Until the history is shown, a reply could land in a list that the history then replaces.
    if (isBlank(text) || now.sending || now.stageDone || now.loading || now.loadError !== null) return;
    // The service refuses a longer message; the composer says so under the field.
    if (overLimit(text)) return;
    this.speechGeneration++;
    void this.tts.stop();
    const sent = new ChatMessage({ role: 'user', content: text });
    this.setState((s) => {
      // The same text sent again replaces its bubble marked as not sent, so it never shows twice.
      const resent = s.notSent.findLast((message) => message.content === text);
      return {
        input: '',
        messages: [...s.messages.filter((message) => message !== resent), sent],
        notSent: s.notSent.filter((message) => message !== resent),
        sending: true,
        pose: 'thinking',
        speakingToken: null,
      };
    });
    this.scrollToBottom();

    let reply: string;
    let stageDone: boolean;
    let care: ChatCare | null;
    let language: ChatMessage['language'];
    try {
      ({ reply, stageDone, care, language } = await this.app.sendMessage(this.stage.key, text));
    } catch {
      if (!this.mounted) return;
      // The composer stays editable while sending: keep whatever was typed meanwhile after the text.
      this.setState((s) => ({
        sending: false,
        pose: 'advice',
        input: s.input.trim() === '' ? text : `${text}\n${s.input}`,
        notSent: [...s.notSent, sent],
      }));
      this.showMessage(this.app.t('chat_error'));
      return;
    }
    if (!this.mounted) return;

    this.setState((s) => {
      const replyCount = s.replyCount + 1;
      return {
        messages: [...s.messages, new ChatMessage({ role: 'assistant', content: reply, language })],
        stageDone,
        care,
        sending: false,
        replyCount,
        breakOffered: s.breakOffered || (this.gamesOn && replyCount >= breakAfterReplies),
        pose: /[؟?]/.test(reply) ? 'explaining' : 'advice',
      };
    });
    this.scrollToBottom();
    if (stageDone) this.finishStage(finishedReplyDelayMs, true);
  }

  /** The three ways a finished stage ends on this page. */
  private finishStage(delayMs: number, afterReply: boolean): void {
    if (this.stage.noGame) {
      void this.completeMeetInline();
    } else if (this.gamesOn) {
      this.setState({ pose: 'advice' });
      if (afterReply) this.scrollToBottom();
    } else {
      void this.completeAfterDelay(delayMs);
    }
  }

  async completeAfterDelay(ms = finishedHistoryDelayMs): Promise<void> {
    if (!(await this.nextFrame())) return;
    if (!(await this.delay(ms))) return;
    if (await this.handOver(this.props.onCompleted)) this.offerMoveOn();
  }

  async completeMeetInline(): Promise<void> {
    if (this.state.completingInline || !this.mounted) return;
    this.setState({ completingInline: true });
    this.speechGeneration++;
    await this.tts.stop();
    if (!this.mounted) return;
    this.setState({ stageDone: true, messages: [], speakingToken: null, pose: 'thinking' });
    try {
      await this.app.refresh();
    } catch {
      // The next stage is shown either way.
    }
    if (!this.mounted) return;
    if (!(await this.delay(inlineHandOverDelayMs))) return;
    if (await this.handOver(this.props.onInlineCompleted)) this.offerMoveOn();
  }

  /** The move-on card: tells the host again; the button comes back only if the host kept the page. */
  async moveOn(): Promise<void> {
    if (this.state.movingOn) return;
    this.setState({ movingOn: true });
    if (await this.handOver(this.props.onCompleted)) this.setState({ movingOn: false });
  }

  /**
   * Tells the host that the stage is finished and waits until it is done. True when the host kept
   * this page: it is still shown and finished, and the journey's current stage is still this one
   * (or none). When the host moves on, the journey already names the next stage by the time it
   * settles, while this page may still be fading out; it then changes nothing.
   */
  private async handOver(tell: () => void | Promise<void>): Promise<boolean> {
    try {
      await tell();
    } catch (error) {
      console.error(error);
    }
    if (!this.mounted || !this.state.stageDone) return false;
    const current = this.app.journey?.current;
    return current == null || current.key === this.stage.key;
  }

  /** The host kept a page that handed over by itself: a calm pose and a way on, not a dead end. */
  private offerMoveOn(): void {
    this.setState({ handOverKept: true, pose: 'advice' });
  }

  async scrollToBottom(immediate = false): Promise<void> {
    if (!(await this.nextFrame())) return;
    const list = this.scroll;
    if (!list) return;
    this.cancelScroll?.();
    this.cancelScroll = null;
    const target = list.scrollHeight - list.clientHeight + scrollOvershoot;
    if (immediate) {
      list.scrollTop = target;
      return;
    }
    this.cancelScroll = animate({
      from: list.scrollTop,
      to: target,
      duration: scrollDurationMs,
      curve: easeOutCubic,
      onUpdate: (value) => {
        list.scrollTop = value;
      },
      onDone: () => {
        // Settle at the true end, wherever layout put it meanwhile.
        list.scrollTop = list.scrollHeight;
        this.cancelScroll = null;
      },
    });
  }

  /** Waits until the current frame has been drawn; false when the page went meanwhile. */
  private nextFrame(): Promise<boolean> {
    return new Promise((resolve) => {
      const frame = requestAnimationFrame(() => {
        forget();
        resolve(this.mounted);
      });
      const forget = this.onDispose(() => {
        cancelAnimationFrame(frame);
        resolve(false);
      });
    });
  }

  updatePanelOpacity(): void {
    this.panelOpacity.value = panelOpacityFor(this.scroll?.scrollTop ?? 0);
  }

  /** Reads the companion message at `index` aloud, or stops it when it is being read. */
  async toggleSpeech(index: number): Promise<void> {
    const message = this.state.messages[index];
    if (!message || message.isUser) return;
    const token = this.tokenFor(index);
    // The marker counts too: the service only takes the token once the engine is ready to speak.
    if (this.tts.isSpeaking(token) || this.state.speakingToken === token) {
      this.speechGeneration++;
      await this.tts.stop();
      if (this.mounted) this.setState({ speakingToken: null });
      return;
    }
    const generation = ++this.speechGeneration;
    this.setState({ speakingToken: token });
    try {
      // A reply written in another language than the interface's is read in a voice of its own language.
      await this.tts.speak(this.app.companion, message.language ?? this.app.language, message.content, token);
    } catch {
      if (this.mounted) this.showMessage(this.app.t('tts_error'));
    }
    if (this.mounted && this.speechGeneration === generation) this.setState({ speakingToken: null });
  }

  /** The gear: ends any reading, shows the settings, then tells the host (even if this page went meanwhile). */
  async openSettings(): Promise<void> {
    this.speechGeneration++;
    await this.tts.stop();
    if (!this.mounted) return;
    this.setState({ speakingToken: null });
    await this.openSettingsSheet(this.app, { openMirror: () => void openMirrorPage(this.push) });
    this.props.onSettingsClosed?.();
  }

  /** Whether the break card is shown: never while the stage is in the care state. */
  get showsBreakCard(): boolean {
    return this.state.breakOffered && this.state.care == null;
  }

  /** The card's "Not now": the offer comes back after as many replies again. */
  declineBreak(): void {
    if (this.state.breakLoading) return;
    this.setState({ breakOffered: false, replyCount: 0 });
  }

  /**
   * A game played as a break on a page over the chat; the conversation goes on where it stopped.
   * A reading aloud goes on too.
   */
  async startBreak(): Promise<void> {
    if (this.state.breakLoading) return;
    if (this.app.user?.gamesEnabled === false) {
      this.showMessage(this.app.t('break_none'));
      return;
    }
    this.setState({ breakLoading: true });
    let stage: StageInfo | null;
    try {
      stage = await this.app.fetchNextGame();
    } catch {
      if (!this.mounted) return;
      this.setState({ breakLoading: false });
      this.showMessage(this.app.t('error_network'));
      return;
    }
    if (!this.mounted) return;
    if (stage == null) {
      // The count stays: the next reply offers the break again.
      this.setState({ breakLoading: false, breakOffered: false });
      this.showMessage(this.app.t('break_none'));
      return;
    }
    const game = stage;
    // The page's own handle closes it, so a late second report cannot close a page under it.
    await this.push((close) => <GameScreen stage={game} onCompleted={close} onClose={close} />);
    if (!this.mounted) return;
    this.setState({ breakLoading: false, breakOffered: false, replyCount: 0 });
  }

  /** The breathing side action: the pattern sheet, then a practice of the chosen pattern. */
  async openBreathingMenu(): Promise<void> {
    if (this.goingAway) return;
    this.goingAway = true;
    try {
      if (!(await this.stopSpeech())) return;
      const pattern = await this.openPatternSheet(this.app.l10n);
      if (pattern == null || !this.mounted) return;
      await this.push((close) => <BreathingPracticeScreen pattern={pattern} onClose={close} />);
    } finally {
      this.goingAway = false;
    }
  }

  /** The back arrow: the farewell page, after which the companion is back in its calm pose. */
  async openFarewell(): Promise<void> {
    if (this.goingAway) return;
    this.goingAway = true;
    try {
      this.composerField?.blur();
      if (!(await this.stopSpeech())) return;
      const companion = this.app.companion;
      await this.push((close) => <FarewellScreen companion={companion} onClose={close} />, {
        transition: farewellTransition,
      });
      if (this.mounted) this.setState({ pose: 'advice' });
    } finally {
      this.goingAway = false;
    }
  }

  /** Ends any reading and waits for it; false when the page went meanwhile. */
  private async stopSpeech(): Promise<boolean> {
    this.speechGeneration++;
    await this.tts.stop();
    if (!this.mounted) return false;
    this.setState({ speakingToken: null });
    return true;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---- the view

type T = AppState['t'];

/** A dialogue stage's page: the companion above, the conversation below it. */
export function ChatScreen(props: ChatScreenProps) {
  const app = useAppState();
  const { push } = usePageStack();
  const screen = useScreenState(() => new ChatScreenState(app, props, { push }));
  screen.props = props;
  const { stage } = props;
  const { t } = app;
  const back = useDirection() === 'rtl' ? ArrowRight : ArrowLeft;
  return (
    <AppBackground className={styles.page}>
      <div className={styles.column}>
        <header className={styles.topBar}>
          <div className={styles.leading}>
            <SoftIconButton icon={back} tooltip={t('close')} onTap={() => void screen.openFarewell()} />
          </div>
          <div className={styles.titleBlock}>
            <h1 className={styles.title}>{stage.title}</h1>
            <p className={styles.subtitle}>{stage.subtitle}</p>
          </div>
          <SoftIconButton icon={Settings} tooltip={t('settings')} onTap={() => void screen.openSettings()} />
        </header>
        <div className={styles.body}>
          <div className={styles.companion} aria-hidden="true">
            <CharacterStage
              companion={app.companion}
              pose={screen.state.pose}
              animateIntro
              introDelay={320}
              inset={0}
              fit="contain"
              alignment="bottom-left"
            />
          </div>
          <ConversationPanel screen={screen}>
            {body(screen, t)}
            {screen.showsBreakCard && <BreakCard screen={screen} t={t} />}
            {screen.state.care && <HelpCard care={screen.state.care} />}
            {composer(screen, t)}
          </ConversationPanel>
          {sideActions(screen, t)}
        </div>
      </div>
    </AppBackground>
  );
}

/** The panel under the companion; its darkness follows the list's scroll without redrawing the page. */
function ConversationPanel({ screen, children }: { screen: ChatScreenState; children: ReactNode }) {
  const panel = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const paint = () => panel.current?.style.setProperty('--p', String(screen.panelOpacity.value));
    paint();
    return screen.panelOpacity.subscribe(paint);
  }, [screen]);
  return (
    <section ref={panel} className={styles.panel}>
      {children}
    </section>
  );
}

/** The two round actions beside the companion: always shown, always enabled. */
function sideActions(screen: ChatScreenState, t: T) {
  return (
    <div className={styles.sideActions}>
      <RoundAction
        content={<BreathingGlyph size={22} color={cssColor(palette.gold)} />}
        label={t('relax_label')}
        tooltip={t('breathing_icon_tooltip')}
        action={() => void screen.openBreathingMenu()}
      />
      <RoundAction
        content={<Gamepad2 size={22} color={cssColor(palette.primary)} aria-hidden="true" />}
        label={t('games_label')}
        tooltip={t('break_title')}
        action={() => void screen.startBreak()}
      />
    </div>
  );
}

/** A circular side action with its label under it; pressing and holding shows the tooltip. */
function RoundAction({
  content,
  label,
  action,
  tooltip,
}: {
  content: ReactNode;
  label: string;
  action: () => void;
  tooltip: string;
}) {
  const ripple = useRipple(true);
  const circle = useRef<HTMLSpanElement>(null);
  const { anchorProps, tooltip: tip } = useTooltip(tooltip);
  const describedBy = useId();
  return (
    <span className={styles.roundActionWrap}>
      <button
        type="button"
        className={styles.roundAction}
        aria-describedby={describedBy}
        {...anchorProps}
        onPointerDown={(event) => {
          anchorProps?.onPointerDown(event);
          if (circle.current) ripple.fromCentre(circle.current);
        }}
        onClick={(event) => {
          if (event.detail === 0 && circle.current) ripple.fromCentre(circle.current);
          action();
        }}
      >
        <span ref={circle} className={styles.roundCircle}>
          {content}
          {ripple.waves}
        </span>
        <span className={styles.roundLabel}>{label}</span>
      </button>
      <span id={describedBy} className="mv-visually-hidden">
        {tooltip}
      </span>
      {tip}
    </span>
  );
}

/** The break offer, above the composer. */
function BreakCard({ screen, t }: { screen: ChatScreenState; t: T }) {
  const { breakLoading } = screen.state;
  return (
    <div className={styles.breakArea}>
      <GlassCard padding="12px 14px 10px" border={cssColor(palette.gold, 0.38)}>
        <section className={styles.breakCard} aria-label={t('break_title')}>
          <p className={styles.breakTitle}>
            <Gamepad2
              size={20}
              color={cssColor(palette.gold)}
              aria-hidden="true"
              className={styles.breakIcon}
            />
            <span>{t('break_title')}</span>
          </p>
          <p className={styles.breakBody}>{t('break_body')}</p>
          <div className={styles.breakActions}>
            <TextButton
              className={styles.breakLater}
              label={t('break_later')}
              tone="muted"
              disabled={breakLoading}
              onTap={() => screen.declineBreak()}
            />
            <GradientButton
              label={t('break_now')}
              icon={Play}
              height={44}
              busy={breakLoading}
              onTap={() => void screen.startBreak()}
            />
          </div>
        </section>
      </GlassCard>
    </div>
  );
}

function body(screen: ChatScreenState, t: T) {
  const { loading, loadError, completingInline, messages, sending, speakingToken, notSent } = screen.state;
  if (loading) {
    return (
      <div className={styles.centre}>
        <ProgressRing size={30} strokeWidth={2.6} label={t('loading')} />
      </div>
    );
  }
  if (loadError !== null) {
    // On its own card, so it reads over the companion.
    return (
      <div className={styles.centre}>
        <div className={styles.errorView} role="alert">
          <WifiOff size={34} aria-hidden="true" />
          <p>{t('error_network')}</p>
          <TextButton label={t('retry')} onTap={() => void screen.load()} />
        </div>
      </div>
    );
  }
  if (completingInline) return <div className={styles.list} />;
  return (
    <MessageList screen={screen}>
      {/* Above the first message, so it scrolls with the conversation and leaves the companion clear. */}
      <MirrorCard />
      {messages.map((message, i) => (
        <MessageBubble
          key={screen.tokenFor(i)}
          message={message}
          onSpeak={message.isUser ? undefined : () => void screen.toggleSpeech(i)}
          speaking={!message.isUser && speakingToken === screen.tokenFor(i)}
          listenLabel={t('tts_listen')}
          stopLabel={t('tts_stop')}
          notSentLabel={notSent.includes(message) ? t('chat_not_sent') : undefined}
        />
      ))}
      {sending && <TypingIndicator />}
    </MessageList>
  );
}

function MessageList({ screen, children }: { screen: ChatScreenState; children: ReactNode }) {
  const onScroll = useCallback(() => screen.updatePanelOpacity(), [screen]);
  return (
    <div ref={screen.attachScroll} className={styles.list} onScroll={onScroll} role="log" aria-live="polite">
      {/* Holds the messages at the bottom while they are fewer than the panel holds. */}
      <div className={styles.listContent}>{children}</div>
    </div>
  );
}

function TypingIndicator() {
  return (
    <div className={styles.typing}>
      <CompanionAvatar />
      <div className={styles.typingBubble}>
        <LoadingDots color={cssColor(palette.textSoft)} size={7} />
      </div>
    </div>
  );
}

/** The longest message the service takes, in characters (code points), without surrounding spaces. */
export const maxMessageLength = 2000;
const maxComposerLines = 4;

const messageLength = (text: string) => [...text.trim()].length;
const overLimit = (text: string) => messageLength(text) > maxMessageLength;

function composer(screen: ChatScreenState, t: T) {
  const { stageDone, movingOn, loading, loadError } = screen.state;
  if (loading || loadError !== null) return null;
  if (stageDone) {
    if (!screen.offersMoveOn) return null;
    return (
      <div className={styles.doneArea}>
        <GlassCard padding="14px 16px 12px">
          <div className={styles.doneCard}>
            <p className={styles.doneText}>{t('chat_stage_done')}</p>
            <GradientButton
              label={t('chat_next_page')}
              height={46}
              expand
              busy={movingOn}
              onTap={() => void screen.moveOn()}
            />
          </div>
        </GlassCard>
      </div>
    );
  }
  return <Composer screen={screen} t={t} />;
}

function Composer({ screen, t }: { screen: ChatScreenState; t: T }) {
  const { input, sending } = screen.state;
  const field = useRef<HTMLTextAreaElement>(null);
  const limitId = useId();
  const length = messageLength(input);
  const atLimit = length >= maxMessageLength;

  // Grows with the text from one line up to four, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The field has no padding of its own (its box draws the rounded look around it), so beyond four
    // lines the text scrolls inside the box instead of under its rounded edge.
    const line = Number.parseFloat(getComputedStyle(el).lineHeight) || 22;
    // A growing field takes room from the list: a list read to its end stays at its end.
    const list = screen.scroll;
    const atEnd = list !== null && list.scrollHeight - list.scrollTop - list.clientHeight < 4;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, line * maxComposerLines)}px`;
    if (atEnd && list) list.scrollTop = list.scrollHeight;
  }, [input]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void screen.send();
  };

  return (
    <div className={styles.composerArea}>
      {atLimit && (
        <p id={limitId} className={`${styles.limit} ${length > maxMessageLength ? styles.overLimit : ''}`}>
          {t('chat_limit', { max: String(maxMessageLength), count: String(length) })}
        </p>
      )}
      <div className={styles.composer}>
        <div className={styles.fieldBox}>
          <textarea
            ref={(element) => {
              field.current = element;
              screen.composerField = element;
            }}
            className={styles.field}
            rows={1}
            value={input}
            placeholder={t('chat_placeholder')}
            aria-label={t('chat_placeholder')}
            aria-describedby={atLimit ? limitId : undefined}
            aria-invalid={length > maxMessageLength || undefined}
            enterKeyHint="send"
            onChange={(event) => screen.setInput(event.target.value)}
            onKeyDown={onKeyDown}
          />
        </div>
        <button
          type="button"
          className={`${styles.sendButton} ${sending ? styles.sendBusy : ''}`}
          aria-label={t('chat_send')}
          aria-disabled={sending || undefined}
          aria-busy={sending || undefined}
          onClick={() => {
            if (!sending) void screen.send();
          }}
        >
          {sending ? (
            <ProgressRing size={18} strokeWidth={2} color="var(--color-text-soft)" />
          ) : (
            <Send size={20} />
          )}
        </button>
      </div>
    </div>
  );
}
