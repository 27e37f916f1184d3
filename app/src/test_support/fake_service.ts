/**
 * An in-memory stand-in for the companion service, for tests of the state and of every screen.
 *
 *   const { state, fake } = await makeAppState();          // booted, onboarded user on stage "d1"
 *   fake.failWith('POST /api/games/result', 500, 'boom');  // every later call fails (times: 1 for once)
 *   const gate = fake.hold('POST /api/chat');              // the next call waits...
 *   await gate.reached; gate.release();                    // ...until released (or gate.fail(status))
 *   fake.hold('GET /api/me', { answered: true })           // answered at once, the reply held back
 *   fake.replyWith('GET /api/me', 'not an object');        // a raw reply of any kind
 *   fake.callsTo('POST /api/chat')[0].body                 // what was sent
 *   fake.care.set('d1', { kind: 'suicide', level: 'high' }) // the stage is in the care state
 *
 * Endpoints are named "METHOD path"; every stage's history is "GET /api/chat/:key".
 * `fake.client()` is an ApiClient whose `send` is answered here (no network, no timers),
 * so tests can use fake timers freely. The default journey: dialogue "d1", game "g1"
 * (breathing), dialogue "d2". A chat stage is done after `turnsToFinish` user messages;
 * finishing, saving a game result or skipping a game moves `currentKey` to the next stage.
 * A stage in the care state answers its chat and history with `care` and is not finished by a turn.
 */

import {
  ApiClient,
  ApiException,
  CONNECTION_MESSAGE,
  type SendOptions,
  serverErrorMessage,
} from '../services/api_client';
import { AppState } from '../services/app_state';
import { LocalStore } from '../services/storage';

export type Json = Record<string, unknown>;

export interface FakeCall {
  method: string;
  path: string;
  endpoint: string;
  body: Json | null;
  timeout: number | undefined;
  token: string | null;
}

export interface Gate {
  /** Resolves when a call has reached the gate and is waiting. */
  reached: Promise<void>;
  /** Lets the waiting call go on to its normal (or overridden) reply. */
  release(): void;
  /** Fails the waiting call with an ApiException; status 0 is a transport failure. */
  fail(status: number, message?: string): void;
}

type Override =
  | { kind: 'fail'; status: number; message: string; times: number }
  | { kind: 'reply'; value: unknown; times: number };

export interface FakeServiceOptions {
  /** Fields of the user object, merged over the default onboarded user. */
  user?: Json;
  /** The stages of the journey (wire form); default d1, g1, d2. */
  stages?: Json[];
  currentKey?: string;
  /** User messages after which a dialogue stage is done. */
  turnsToFinish?: number;
  /** The first chapter is behind the user: the journey says so and the mirror answers. */
  reportReady?: boolean;
}

/** The portrait the fake's mirror answers with. */
export const DEFAULT_REPORT: Json = {
  title: 'مرآة سارة',
  language: 'ar',
  generatedAt: '2026-12-16T10:00:00.000Z',
  values: [
    { key: 'value_family', label: 'العائلة', weight: 1 },
    { key: 'value_work', label: 'العمل', weight: 0.5 },
  ],
  strengths: ['تعرفين ما يسندك: الحديث مع أختك.'],
  blind: ['كان نصيب «العمل» أقل في كلماتك. هل من مكان صغير له هذا الأسبوع؟'],
  pattern: 'تكرّر ذكر التعب في 2 من صفحات رحلتك.',
  firstStep: 'ستتصلين بأمك الليلة.',
  nextQuestion: 'حين يحضر شعور التعب، ماذا يطلب منك؟',
};

export const DEFAULT_STAGES: Json[] = [
  { key: 'd1', type: 'dialogue', title: 'البداية', subtitle: 'نتعارف بهدوء', state: 'open' },
  {
    key: 'g1',
    type: 'game',
    title: 'استراحة',
    subtitle: 'تنفّس قليلاً',
    game: 'breathing',
    gameTitle: 'تنفّس',
    gameHint: 'اتبع الدائرة',
    gameIntro: 'لحظة هادئة قبل أن نكمل',
    level: 1,
    cycle: 1,
    state: 'locked',
  },
  { key: 'd2', type: 'dialogue', title: 'خطوة صغيرة', subtitle: 'ما الذي يناسبك؟', state: 'locked' },
];

export const DEFAULT_USER: Json = {
  id: 1,
  language: 'ar',
  companion: 'sendra',
  onboarded: true,
  hasAccount: false,
  gamesEnabled: true,
  dayMode: 'auto',
  displayName: 'سارة',
  age: 30,
  gender: 'female',
};

export function endpointOf(method: string, path: string): string {
  const bare = path.split('?')[0];
  if (method === 'GET' && bare.startsWith('/api/chat/')) return 'GET /api/chat/:key';
  return `${method} ${bare}`;
}

export class FakeService {
  user: Json;
  stages: Json[];
  currentKey: string;
  turnsToFinish: number;
  reportReady: boolean;
  /** The portrait GET /api/report answers with once `reportReady`; each regenerate counts in `generatedAt`. */
  report: Json = { ...DEFAULT_REPORT };
  /** Messages per stage key, in wire form. */
  readonly histories = new Map<string, Json[]>();
  readonly doneStages = new Set<string>();
  /** The care state per stage key, as the chat and history replies carry it (any value, sent as is). */
  readonly care = new Map<string, unknown>();
  readonly gameResults: Json[] = [];
  readonly registeredDevices: string[] = [];
  readonly calls: FakeCall[] = [];
  private readonly validTokens = new Set<string>();
  private tokenCount = 0;
  private readonly overrides = new Map<string, Override>();
  private readonly gates = new Map<
    string,
    Array<{ wait: Promise<void>; arrive: () => void; answered: boolean }>
  >();

  constructor(options: FakeServiceOptions = {}) {
    this.user = { ...DEFAULT_USER, ...options.user };
    this.stages = (options.stages ?? DEFAULT_STAGES).map((s) => ({ ...s }));
    this.currentKey = options.currentKey ?? String(this.stages[0]?.key ?? '');
    this.turnsToFinish = options.turnsToFinish ?? 3;
    this.reportReady = options.reportReady ?? false;
  }

  /** An ApiClient answered by this fake. */
  client(token: string | null = null): ApiClient {
    const fake = this;
    return new (class extends ApiClient {
      override send(method: string, path: string, options: SendOptions = {}): Promise<unknown> {
        return fake.handle(method, path, options, this.token);
      }
    })('http://fake.test', token);
  }

  /** A token the fake accepts, as a stored token from an earlier start would be. */
  issueToken(): string {
    const token = `tok_${++this.tokenCount}`;
    this.validTokens.add(token);
    return token;
  }

  callsTo(endpoint: string): FakeCall[] {
    return this.calls.filter((c) => c.endpoint === endpoint);
  }

  failWith(endpoint: string, status: number, message?: string, times = Number.POSITIVE_INFINITY): void {
    const text = message ?? (status === 0 ? CONNECTION_MESSAGE : serverErrorMessage(status));
    this.overrides.set(endpoint, { kind: 'fail', status, message: text, times });
  }

  replyWith(endpoint: string, value: unknown, times = Number.POSITIVE_INFINITY): void {
    this.overrides.set(endpoint, { kind: 'reply', value, times });
  }

  clearOverride(endpoint?: string): void {
    if (endpoint) this.overrides.delete(endpoint);
    else this.overrides.clear();
  }

  /**
   * The next call to `endpoint` waits at the gate. Several holds queue up. With `answered`, the
   * service works out its reply when the call arrives and only the reply waits (a slow network).
   */
  hold(endpoint: string, { answered = false }: { answered?: boolean } = {}): Gate {
    let arrive!: () => void;
    const reached = new Promise<void>((r) => {
      arrive = r;
    });
    let open!: () => void;
    let shut!: (e: unknown) => void;
    const wait = new Promise<void>((resolve, reject) => {
      open = resolve;
      shut = reject;
    });
    const queue = this.gates.get(endpoint) ?? [];
    queue.push({ wait, arrive, answered });
    this.gates.set(endpoint, queue);
    return {
      reached,
      release: () => open(),
      fail: (status, message) => shut(new ApiException(message ?? CONNECTION_MESSAGE, status)),
    };
  }

  journeyJson(): Json {
    return {
      chapter: { title: 'الفصل الأول', subtitle: '' },
      stages: this.stages.map((s) => ({ ...s, state: this.stateOf(String(s.key)) })),
      currentKey: this.currentKey,
      completedCount: this.doneStages.size,
      totalCount: this.stages.length,
      reportReady: this.reportReady,
    };
  }

  /** Moves the journey past `stageKey` when it is the current stage. */
  advance(stageKey: string): void {
    this.doneStages.add(stageKey);
    if (stageKey !== this.currentKey) return;
    const index = this.stages.findIndex((s) => s.key === stageKey);
    const next = this.stages[index + 1];
    if (next) this.currentKey = String(next.key);
  }

  private stateOf(key: string): string {
    if (this.doneStages.has(key)) return 'done';
    return key === this.currentKey ? 'open' : 'locked';
  }

  private async handle(
    method: string,
    path: string,
    options: SendOptions,
    token: string | null,
  ): Promise<unknown> {
    const endpoint = endpointOf(method, path);
    const body = options.body ? structuredClone(options.body) : null;
    this.calls.push({ method, path, endpoint, body, timeout: options.timeout, token });
    await Promise.resolve(); // replies never arrive in the same tick, as with a real client
    const gate = this.gates.get(endpoint)?.shift();
    if (gate?.answered) {
      let settle: () => unknown;
      try {
        const value = this.reply(endpoint, path, body, token);
        settle = () => value;
      } catch (error) {
        settle = () => {
          throw error;
        };
      }
      gate.arrive();
      await gate.wait;
      return settle();
    }
    if (gate) {
      gate.arrive();
      await gate.wait;
    }
    return this.reply(endpoint, path, body, token);
  }

  private reply(endpoint: string, path: string, body: Json | null, token: string | null): unknown {
    const override = this.overrides.get(endpoint);
    if (override) {
      if (--override.times <= 0) this.overrides.delete(endpoint);
      if (override.kind === 'fail') throw new ApiException(override.message, override.status);
      return structuredClone(override.value);
    }
    return structuredClone(this.answer(endpoint, path, body ?? {}, token));
  }

  private careOf(key: string): { care?: unknown } {
    return this.care.has(key) ? { care: this.care.get(key) } : {};
  }

  private requireToken(token: string | null): void {
    if (token == null || !this.validTokens.has(token)) throw new ApiException('جلسة غير صالحة', 401);
  }

  private answer(endpoint: string, path: string, body: Json, token: string | null): unknown {
    if (endpoint === 'POST /api/auth/device') {
      this.registeredDevices.push(String(body.deviceId));
      return { token: this.issueToken(), user: this.user };
    }
    this.requireToken(token);
    switch (endpoint) {
      case 'GET /api/me':
        return { user: this.user, journey: this.journeyJson(), reportReady: this.reportReady };
      case 'PATCH /api/me':
        this.user = { ...this.user, ...body };
        return { user: this.user };
      case 'PATCH /api/me/profile':
        this.user = { ...this.user, ...body };
        return { user: this.user };
      case 'POST /api/me/onboarding':
        this.user = { ...this.user, ...body, onboarded: true };
        return { user: this.user, journey: this.journeyJson() };
      case 'POST /api/auth/account':
        this.user = { ...this.user, hasAccount: true };
        return { user: this.user };
      case 'DELETE /api/me':
        this.validTokens.clear();
        this.user = { ...DEFAULT_USER, onboarded: false, displayName: null, age: null, gender: null };
        this.histories.clear();
        this.doneStages.clear();
        this.currentKey = String(this.stages[0]?.key ?? '');
        return null;
      case 'GET /api/journey':
        return this.journeyJson();
      case 'GET /api/chat/:key': {
        const key = decodeURIComponent(path.slice('/api/chat/'.length));
        return {
          messages: this.histories.get(key) ?? [],
          intro: 'أهلاً، أنا هنا. خذ وقتك.',
          stageDone: this.doneStages.has(key),
          ...this.careOf(key),
        };
      }
      case 'POST /api/chat': {
        const key = String(body.stageKey);
        const history = this.histories.get(key) ?? [];
        history.push({ role: 'user', content: body.message });
        const turns = history.filter((m) => m.role === 'user').length;
        const reply = `أسمعك. (${turns})`;
        history.push({ role: 'assistant', content: reply });
        this.histories.set(key, history);
        const stageDone = turns >= this.turnsToFinish && !this.care.has(key);
        if (stageDone) this.advance(key);
        return { reply, stageDone, journey: this.journeyJson(), ...this.careOf(key) };
      }
      case 'POST /api/games/result':
        this.gameResults.push(body);
        this.advance(String(body.stageKey));
        return { journey: this.journeyJson() };
      case 'POST /api/games/skip':
        this.advance(String(body.stageKey));
        return { journey: this.journeyJson() };
      case 'GET /api/report':
        return this.reportReady
          ? { status: 'ready', report: this.report }
          : { status: 'locked', report: null };
      case 'POST /api/report/regenerate':
        if (!this.reportReady) throw new ApiException('تُفتح المرآة بعد صفحات الرحلة.', 409);
        this.report = { ...this.report, generatedAt: new Date(Date.UTC(2026, 11, 16, 11)).toISOString() };
        return { status: 'ready', report: this.report };
      case 'GET /api/games/next':
        return {
          stage: {
            key: 'break_memory',
            type: 'game',
            game: 'memory',
            gameTitle: 'ذاكرة',
            level: 1,
            cycle: 1,
          },
        };
      default:
        throw new ApiException(`خطأ في الخادم (404)`, 404);
    }
  }
}

export interface MakeAppStateOptions extends FakeServiceOptions {
  /** Use this fake instead of a new one. */
  fake?: FakeService;
  /** Values to put in localStorage before the boot (auth_token, device_id, language, companion). */
  stored?: Record<string, string>;
  /** Leave the state unbooted. */
  boot?: boolean;
}

/** An AppState on a fake service, booted (the device registers on its first start). */
export async function makeAppState(
  options: MakeAppStateOptions = {},
): Promise<{ state: AppState; fake: FakeService }> {
  const fake = options.fake ?? new FakeService(options);
  for (const [key, value] of Object.entries(options.stored ?? {})) window.localStorage.setItem(key, value);
  const state = new AppState({ api: fake.client(), store: new LocalStore() });
  if (options.boot !== false) await state.boot();
  return { state, fake };
}
