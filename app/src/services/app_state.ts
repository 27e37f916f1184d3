// The one observable state of the app: user, journey, language and companion, and the
// actions that change them. Screens read its fields and call its actions; every change
// notifies the subscribers.
import { hasTexts, L10n, loadTexts } from '../core/l10n';
import {
  ChatCare,
  ChatTurnResult,
  type CompanionId,
  isJsonObject,
  Journey,
  type JsonObject,
  MirrorReport,
  messageLanguage,
  normalizeCompanion,
  StageInfo,
  textForm,
  UserProfile,
} from '../models/models';
import { ApiClient, ApiException, CHAT_TIMEOUT_MS } from './api_client';
import { LocalStore } from './storage';

/** The marker kept in `bootError` for a boot failure that did not come from the service. */
export const BOOT_FAILURE = 'boot';

export const DAY_MODES = ['auto', 'work', 'holiday'] as const;

export type Listener = () => void;

/** A reply the app reads must be a JSON object; anything else is a type failure. */
function requireObject(reply: unknown, path: string): JsonObject {
  if (!isJsonObject(reply)) throw new TypeError(`${path}: the reply is not a JSON object`);
  return reply;
}

/**
 * Raised in place of a reply to a request sent before "Erase everything": that reply describes the
 * erased user, so it is dropped instead of putting that user back.
 */
export class StaleReplyError extends Error {
  constructor(path: string) {
    super(`${path}: the reply answers a request sent before the erase`);
    this.name = 'StaleReplyError';
  }
}

export class AppState {
  readonly api: ApiClient;
  readonly store: LocalStore;

  booting = true;
  bootError: string | null = null;
  language = 'ar';
  companion: CompanionId = 'sendra';
  user: UserProfile | null = null;
  journey: Journey | null = null;

  private readonly listeners = new Set<Listener>();
  private notifications = 0;
  /** Grows by one at each erase; a reply counts only when no erase happened since its request left. */
  private wipes = 0;
  /** The boot in progress, if any. */
  private running: Promise<void> | null = null;
  /** Counts language choices, so a choice still waiting for its texts knows a later one came. */
  private languageChoice = 0;

  constructor({ api, store }: { api?: ApiClient; store?: LocalStore } = {}) {
    this.api = api ?? new ApiClient(ApiClient.defaultBaseUrl);
    this.store = store ?? new LocalStore();
  }

  // ---- observation

  /** Adds a listener called after every change; returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows by one at each notification; a cheap snapshot for views. */
  get version(): number {
    return this.notifications;
  }

  notify(): void {
    this.notifications++;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- texts

  /** A new text lookup bound to the current language. */
  get l10n(): L10n {
    return new L10n(this.language);
  }

  /** The localised text of `key` in the current language, with its placeholders filled in. */
  readonly t = (key: string, params?: Record<string, string>): string => this.l10n.t(key, params);

  // ---- boot

  /**
   * Restores the local values, signs the device in and loads the user; never fails. A call while a
   * boot is running joins it, so the device is never registered twice at once.
   */
  boot(): Promise<void> {
    this.running ??= this.runBoot().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runBoot(): Promise<void> {
    this.booting = true;
    this.bootError = null;
    this.notify();
    try {
      await this.store.init();
      this.language = L10n.normalize(this.store.language);
      this.companion = normalizeCompanion(this.store.companion);
      const deviceId = await this.store.ensureDeviceId();
      const stored = this.store.token;
      if (stored != null && stored !== '') {
        this.api.token = stored;
        try {
          await this.loadMe();
        } catch (e) {
          // A token the service no longer knows: drop it and register the device again.
          if (!(e instanceof ApiException && e.statusCode === 401)) throw e;
          this.api.token = null;
          await this.store.setToken(null);
        }
      }
      if (this.api.token == null) {
        await this.registerDevice(deviceId);
        await this.loadMe();
      }
    } catch (e) {
      this.bootError = e instanceof ApiException ? e.message : BOOT_FAILURE;
    } finally {
      this.booting = false;
      this.notify();
    }
  }

  /**
   * The reply to a request that `sent` started just now, as a JSON object. Called in the same step
   * as the request is sent, so the erase count read here is the one of the request.
   */
  private async replyOf(sent: Promise<unknown>, path: string): Promise<JsonObject> {
    const wipes = this.wipes;
    const reply = await sent;
    if (wipes !== this.wipes) throw new StaleReplyError(path);
    return requireObject(reply, path);
  }

  private async loadMe(): Promise<void> {
    const reply = await this.replyOf(this.api.get('/api/me'), '/api/me');
    this.applyMe(reply);
    this.notify();
  }

  /** Takes the user and the journey from a reply of /api/me; absent keys leave the fields alone. */
  private applyMe(reply: JsonObject): void {
    // Read both records before changing anything, so a bad reply changes nothing.
    const user = isJsonObject(reply.user) ? UserProfile.fromJson(reply.user) : null;
    const journey = isJsonObject(reply.journey) ? Journey.fromJson(reply.journey) : null;
    if (user) {
      this.user = user;
      this.language = user.language;
      this.companion = user.companion;
    }
    if (journey) this.journey = journey;
  }

  private async registerDevice(deviceId: string): Promise<void> {
    const reply = await this.replyOf(
      this.api.post('/api/auth/device', {
        deviceId,
        language: this.language,
        companion: this.companion,
      }),
      '/api/auth/device',
    );
    if (reply.token != null) {
      const token = textForm(reply.token);
      this.api.token = token;
      await this.store.setToken(token);
    }
    if (isJsonObject(reply.user)) {
      this.user = UserProfile.fromJson(reply.user);
      this.companion = this.user.companion;
    }
  }

  private async loadJourney(): Promise<void> {
    const reply = await this.replyOf(this.api.get('/api/journey'), '/api/journey');
    this.journey = Journey.fromJson(reply);
    this.notify();
  }

  /** Replaces `user` when the reply carries a user object. */
  private takeUser(reply: JsonObject): void {
    if (isJsonObject(reply.user)) this.user = UserProfile.fromJson(reply.user);
  }

  /** Replaces `journey` when the reply carries a journey object; true when it did. */
  private takeJourney(reply: JsonObject): boolean {
    if (!isJsonObject(reply.journey)) return false;
    this.journey = Journey.fromJson(reply.journey);
    return true;
  }

  // ---- journey

  /** Reloads the user and the journey. */
  async refresh(): Promise<void> {
    await this.loadMe();
  }

  async sendMessage(stageKey: string, message: string): Promise<ChatTurnResult> {
    const reply = await this.replyOf(
      this.api.post('/api/chat', { stageKey, message }, CHAT_TIMEOUT_MS),
      '/api/chat',
    );
    const result = new ChatTurnResult(
      reply.reply != null ? textForm(reply.reply) : '',
      reply.stageDone === true,
      ChatCare.fromJson(reply.care),
      messageLanguage(reply.language),
    );
    this.takeJourney(reply);
    this.notify();
    return result;
  }

  async saveGameResult(
    stageKey: string,
    gameKey: string,
    score: number,
    durationMs: number,
    metrics: Record<string, unknown>,
  ): Promise<Journey | null> {
    const reply = await this.replyOf(
      this.api.post('/api/games/result', { stageKey, gameKey, score, durationMs, metrics }),
      '/api/games/result',
    );
    if (this.takeJourney(reply)) this.notify();
    return this.journey;
  }

  async skipGameStage(stageKey: string): Promise<Journey | null> {
    const reply = await this.replyOf(this.api.post('/api/games/skip', { stageKey }), '/api/games/skip');
    if (this.takeJourney(reply)) this.notify();
    return this.journey;
  }

  /** A break game the service proposes, or null; the state is not changed. */
  async fetchNextGame(): Promise<StageInfo | null> {
    const reply = await this.replyOf(this.api.get('/api/games/next'), '/api/games/next');
    return isJsonObject(reply.stage) ? StageInfo.fromJson(reply.stage) : null;
  }

  // ---- settings: the local choice stays even when the service cannot be reached

  async setLanguage(code: string): Promise<void> {
    if (code === this.language) return;
    if (!hasTexts(code)) {
      // A language is shown only with its texts: until they arrive the app stays in the current one.
      // Of several choices made meanwhile, the last one wins.
      const choice = ++this.languageChoice;
      await loadTexts(code).catch(() => undefined);
      if (choice !== this.languageChoice || code === this.language) return;
    }
    this.languageChoice++;
    this.language = code;
    await this.store.setLanguage(code);
    this.notify();
    try {
      this.takeUser(await this.replyOf(this.api.patch('/api/me', { language: code }), '/api/me'));
      await this.loadJourney();
    } catch {
      // kept local; the service catches up at the next change or boot
    }
    this.notify();
  }

  async setCompanion(value: string): Promise<void> {
    const id = normalizeCompanion(value);
    if (id === this.companion) return;
    this.companion = id;
    await this.store.setCompanion(id);
    this.notify();
    try {
      this.takeUser(await this.replyOf(this.api.patch('/api/me', { companion: id }), '/api/me'));
    } catch {
      // kept local
    }
    this.notify();
  }

  async setDayMode(mode: string): Promise<void> {
    const dayMode = (DAY_MODES as readonly string[]).includes(mode) ? mode : 'auto';
    try {
      this.takeUser(await this.replyOf(this.api.patch('/api/me', { dayMode }), '/api/me'));
      await this.loadJourney();
    } catch {
      // swallowed: nothing is kept locally for the day mode
    }
    this.notify();
  }

  async setGamesEnabled(enabled: boolean): Promise<void> {
    try {
      this.takeUser(await this.replyOf(this.api.patch('/api/me', { gamesEnabled: enabled }), '/api/me'));
    } catch {
      // swallowed
    }
    this.notify();
  }

  // ---- profile and account: failures reach the screen

  async updateProfile(name: string | null, age: number | null, gender: string | null): Promise<void> {
    const reply = await this.replyOf(
      this.api.patch('/api/me/profile', { displayName: name, age, gender }),
      '/api/me/profile',
    );
    this.takeUser(reply);
    this.notify();
  }

  async completeOnboarding(
    language: string,
    companion: string,
    name: string | null,
    age: number,
    gender: string,
  ): Promise<void> {
    const id = normalizeCompanion(companion);
    const reply = await this.replyOf(
      this.api.post('/api/me/onboarding', {
        language,
        companion: id,
        displayName: name ?? '',
        age,
        gender,
      }),
      '/api/me/onboarding',
    );
    const user = isJsonObject(reply.user) ? UserProfile.fromJson(reply.user) : null;
    const journey = isJsonObject(reply.journey) ? Journey.fromJson(reply.journey) : null;
    if (user) this.user = user;
    if (journey) this.journey = journey;
    this.language = language;
    this.companion = id;
    await this.store.setLanguage(language);
    await this.store.setCompanion(id);
    this.notify();
  }

  async createAccount(email: string, password: string): Promise<void> {
    const reply = await this.replyOf(
      this.api.post('/api/auth/account', { email, password }),
      '/api/auth/account',
    );
    this.takeUser(reply);
    this.notify();
  }

  // ---- the mirror

  /** The card offering the mirror at the top of the conversation was put away; until the app closes. */
  mirrorCardPutAway = false;

  putAwayMirrorCard(): void {
    if (this.mirrorCardPutAway) return;
    this.mirrorCardPutAway = true;
    this.notify();
  }

  /** The portrait, built on the service's first read; null while the journey keeps it locked. */
  async loadReport(): Promise<MirrorReport | null> {
    const reply = await this.replyOf(this.api.get('/api/report'), '/api/report');
    return reply.status === 'ready' && isJsonObject(reply.report)
      ? MirrorReport.fromJson(reply.report)
      : null;
  }

  /** Reads the whole journey again and replaces the portrait. */
  async regenerateReport(): Promise<MirrorReport> {
    const reply = await this.replyOf(this.api.post('/api/report/regenerate', {}), '/api/report/regenerate');
    return MirrorReport.fromJson(reply.report);
  }

  /** Erases the user on the service and on the device, then starts over as a new user. */
  async wipeAll(): Promise<void> {
    await this.api.delete('/api/me');
    this.wipes++;
    this.api.token = null;
    await this.store.clear();
    this.user = null;
    this.journey = null;
    this.notify();
    const deviceId = await this.store.ensureDeviceId();
    try {
      await this.registerDevice(deviceId);
      await this.loadMe();
    } catch {
      // the root shows onboarding; a later action or boot signs in again
    }
    this.notify();
  }
}
