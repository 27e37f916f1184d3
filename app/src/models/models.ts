// The records the service sends, read key by key. A null value counts as missing.
// Reads fail as a whole (TypeError) only for the few keys whose kind is checked.
import { westernDigits } from '../core/digits';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

/** True for a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any JSON value as text: 12 gives "12", true gives "true", objects and arrays their JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function text(json: JsonObject, key: string, fallback: string): string {
  return present(json, key) ? textForm(json[key]) : fallback;
}

function textOrNull(json: JsonObject, key: string): string | null {
  return present(json, key) ? textForm(json[key]) : null;
}

function translatedOrNull(json: JsonObject, key: string): string | null {
  const value = textOrNull(json, key);
  return value === null ? null : westernDigits(value);
}

/** A number truncated toward zero; a present value of another kind fails the read. */
function integer(json: JsonObject, key: string, fallback: number, record: string): number {
  if (!present(json, key)) return fallback;
  const value = json[key];
  if (typeof value !== 'number') throw new TypeError(`${record}.${key} must be a number`);
  return Math.trunc(value);
}

function requireNumberIfPresent(json: JsonObject, key: string, record: string): void {
  if (present(json, key) && typeof json[key] !== 'number') {
    throw new TypeError(`${record}.${key} must be a number`);
  }
}

function requireObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${record} must be a JSON object`);
  return json;
}

const COMPANIONS = ['abdou', 'sendra', 'khaled', 'maria'] as const;
export type CompanionId = (typeof COMPANIONS)[number];

/** Any companion value to a known id: "male" gives abdou, anything unknown sendra. */
export function normalizeCompanion(value: string | null | undefined): CompanionId {
  const v = (value ?? '').trim().toLowerCase();
  if ((COMPANIONS as readonly string[]).includes(v)) return v as CompanionId;
  if (v === 'male') return 'abdou';
  return 'sendra';
}

export class UserProfile {
  readonly language: string;
  readonly companion: CompanionId;
  readonly onboarded: boolean;
  readonly hasAccount: boolean;
  readonly gamesEnabled: boolean;
  readonly dayMode: string;
  readonly displayName: string | null;
  readonly age: number | null;
  readonly gender: string | null;

  constructor(fields: Partial<Omit<UserProfile, 'companion'>> & { companion?: string } = {}) {
    this.language = fields.language ?? 'ar';
    this.companion = normalizeCompanion(fields.companion);
    this.onboarded = fields.onboarded ?? false;
    this.hasAccount = fields.hasAccount ?? false;
    this.gamesEnabled = fields.gamesEnabled ?? true;
    this.dayMode = fields.dayMode ?? 'auto';
    this.displayName = fields.displayName ?? null;
    this.age = fields.age ?? null;
    this.gender = fields.gender ?? null;
    Object.freeze(this);
  }

  static fromJson(input: unknown): UserProfile {
    const json = requireObject(input, 'UserProfile');
    if (present(json, 'id') && !Number.isInteger(json.id)) {
      throw new TypeError('UserProfile.id must be an integer');
    }
    const companion = present(json, 'companion')
      ? textForm(json.companion)
      : textOrNull(json, 'companionGender');
    return new UserProfile({
      language: text(json, 'language', 'ar'),
      companion: companion ?? 'sendra',
      onboarded: json.onboarded === true,
      hasAccount: json.hasAccount === true,
      gamesEnabled: json.gamesEnabled !== false,
      dayMode: text(json, 'dayMode', 'auto'),
      displayName: translatedOrNull(json, 'displayName'),
      age: typeof json.age === 'number' ? Math.trunc(json.age) : null,
      gender: textOrNull(json, 'gender'),
    });
  }
}

export class StageInfo {
  readonly key: string;
  readonly type: string;
  readonly title: string;
  readonly subtitle: string;
  readonly game: string | null;
  readonly gameTitle: string | null;
  readonly gameHint: string | null;
  readonly gameIntro: string | null;
  readonly level: number;
  readonly noGame: boolean;
  readonly cycle: number;

  constructor(fields: Partial<Omit<StageInfo, 'isGame' | 'isDialogue'>> = {}) {
    this.key = fields.key ?? '';
    this.type = fields.type ?? '';
    this.title = fields.title ?? '';
    this.subtitle = fields.subtitle ?? '';
    this.game = fields.game ?? null;
    this.gameTitle = fields.gameTitle ?? null;
    this.gameHint = fields.gameHint ?? null;
    this.gameIntro = fields.gameIntro ?? null;
    this.level = fields.level ?? 1;
    this.noGame = fields.noGame ?? false;
    this.cycle = fields.cycle ?? 1;
    Object.freeze(this);
  }

  get isGame(): boolean {
    return this.type === 'game';
  }

  get isDialogue(): boolean {
    return this.type === 'dialogue';
  }

  static fromJson(input: unknown): StageInfo {
    const json = requireObject(input, 'StageInfo');
    requireNumberIfPresent(json, 'turns', 'StageInfo');
    return new StageInfo({
      key: text(json, 'key', ''),
      type: text(json, 'type', ''),
      title: westernDigits(text(json, 'title', '')),
      subtitle: westernDigits(text(json, 'subtitle', '')),
      game: textOrNull(json, 'game'),
      gameTitle: translatedOrNull(json, 'gameTitle'),
      gameHint: translatedOrNull(json, 'gameHint'),
      gameIntro: translatedOrNull(json, 'gameIntro'),
      level: integer(json, 'level', 1, 'StageInfo'),
      noGame: json.noGame === true,
      cycle: integer(json, 'cycle', 1, 'StageInfo'),
    });
  }
}

export class Journey {
  readonly stages: readonly StageInfo[];
  readonly currentKey: string | null;
  readonly reportReady: boolean;

  constructor(
    fields: { stages?: readonly StageInfo[]; currentKey?: string | null; reportReady?: boolean } = {},
  ) {
    this.stages = Object.freeze([...(fields.stages ?? [])]);
    this.currentKey = fields.currentKey ?? null;
    this.reportReady = fields.reportReady ?? false;
    Object.freeze(this);
  }

  /** The stage named by `currentKey`, else the first stage; null without stages. */
  get current(): StageInfo | null {
    return this.stages.find((s) => s.key === this.currentKey) ?? this.stages[0] ?? null;
  }

  static fromJson(input: unknown): Journey {
    const json = requireObject(input, 'Journey');
    if (present(json, 'stages') && !Array.isArray(json.stages)) {
      throw new TypeError('Journey.stages must be an array');
    }
    if (present(json, 'chapter') && !isJsonObject(json.chapter)) {
      throw new TypeError('Journey.chapter must be an object');
    }
    requireNumberIfPresent(json, 'completedCount', 'Journey');
    requireNumberIfPresent(json, 'totalCount', 'Journey');
    const stages = ((json.stages as unknown[] | null | undefined) ?? [])
      .filter(isJsonObject)
      .map((s) => StageInfo.fromJson(s));
    return new Journey({
      stages,
      currentKey: textOrNull(json, 'currentKey'),
      reportReady: json.reportReady === true,
    });
  }
}

/** A reply's own language, when the service names one of the three; null means the interface's. */
export function messageLanguage(value: unknown): 'ar' | 'fr' | 'en' | null {
  return value === 'ar' || value === 'fr' || value === 'en' ? value : null;
}

export class ChatMessage {
  readonly role: string;
  readonly content: string;
  /** The language the companion wrote this message in, when it is not the interface's. */
  readonly language: 'ar' | 'fr' | 'en' | null;

  constructor(fields: { role?: string; content?: string; language?: 'ar' | 'fr' | 'en' | null } = {}) {
    this.role = fields.role ?? 'assistant';
    this.content = fields.content ?? '';
    this.language = fields.language ?? null;
    Object.freeze(this);
  }

  get isUser(): boolean {
    return this.role === 'user';
  }

  static fromJson(input: unknown): ChatMessage {
    const json = requireObject(input, 'ChatMessage');
    return new ChatMessage({
      role: text(json, 'role', 'assistant'),
      content: westernDigits(text(json, 'content', '')),
      language: messageLanguage(json.language),
    });
  }
}

const CARE_KINDS = ['suicide', 'plan', 'self_harm', 'emergency', 'abuse'] as const;
/** Why a stage is in the care state; `crisis` stands for a kind this app does not know yet. */
export type CareKind = (typeof CARE_KINDS)[number] | 'crisis';
const CARE_LEVELS = ['low', 'medium', 'high'] as const;
export type CareLevel = (typeof CARE_LEVELS)[number];

function oneOf<T extends string>(choices: readonly T[], value: string): T | null {
  return (choices as readonly string[]).includes(value) ? (value as T) : null;
}

/** The stage's care state as the service reports it: the kind of risk heard, and how urgent it is. */
export class ChatCare {
  readonly kind: CareKind;
  /** Null when the service gave none, or one this app does not know. */
  readonly level: CareLevel | null;

  constructor(kind: CareKind, level: CareLevel | null = null) {
    this.kind = kind;
    this.level = level;
    Object.freeze(this);
  }

  /**
   * Reads a reply's `care`. Anything that is not an object with a text `kind` reads as none (the
   * stage is not in the care state); a kind or level from a newer service is tolerated.
   */
  static fromJson(input: unknown): ChatCare | null {
    if (!isJsonObject(input) || typeof input.kind !== 'string') return null;
    const kind = input.kind.trim().toLowerCase();
    if (kind === '') return null;
    const level = typeof input.level === 'string' ? input.level.trim().toLowerCase() : '';
    return new ChatCare(oneOf(CARE_KINDS, kind) ?? 'crisis', oneOf(CARE_LEVELS, level));
  }
}

/** The outcome of one message sent: the companion's answer, whether the stage is finished, its care state. */
export class ChatTurnResult {
  readonly reply: string;
  readonly stageDone: boolean;
  readonly care: ChatCare | null;
  /** The reply's language when it is not the interface's (the person wrote in another). */
  readonly language: 'ar' | 'fr' | 'en' | null;

  constructor(
    reply: string,
    stageDone: boolean,
    care: ChatCare | null = null,
    language: 'ar' | 'fr' | 'en' | null = null,
  ) {
    this.reply = reply;
    this.stageDone = stageDone;
    this.care = care;
    this.language = language;
    Object.freeze(this);
  }
}

/** A stage's conversation as the history endpoint returns it. */
export class ChatHistory {
  readonly messages: readonly ChatMessage[];
  readonly intro: string | null;
  readonly stageDone: boolean;
  readonly care: ChatCare | null;

  constructor(
    fields: {
      messages?: readonly ChatMessage[];
      intro?: string | null;
      stageDone?: boolean;
      care?: ChatCare | null;
    } = {},
  ) {
    this.messages = Object.freeze([...(fields.messages ?? [])]);
    this.intro = fields.intro ?? null;
    this.stageDone = fields.stageDone ?? false;
    this.care = fields.care ?? null;
    Object.freeze(this);
  }

  static fromJson(input: unknown): ChatHistory {
    const json = requireObject(input, 'ChatHistory');
    if (present(json, 'messages') && !Array.isArray(json.messages)) {
      throw new TypeError('ChatHistory.messages must be an array');
    }
    const messages = ((json.messages as unknown[] | null | undefined) ?? [])
      .filter(isJsonObject)
      .map((m) => ChatMessage.fromJson(m));
    return new ChatHistory({
      messages,
      intro: textOrNull(json, 'intro'),
      stageDone: json.stageDone === true,
      care: ChatCare.fromJson(json.care),
    });
  }
}

/** One value of the portrait's balance: a text-table key, its label, and its weight from 0 to 1. */
export class ReportValue {
  readonly key: string;
  readonly label: string;
  readonly weight: number;

  constructor(key: string, label: string, weight: number) {
    this.key = key;
    this.label = label;
    this.weight = weight;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ReportValue {
    const weight = typeof json.weight === 'number' && Number.isFinite(json.weight) ? json.weight : 0;
    return new ReportValue(
      text(json, 'key', ''),
      westernDigits(text(json, 'label', '')),
      Math.min(1, Math.max(0, weight)),
    );
  }
}

function texts(json: JsonObject, key: string): readonly string[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return Object.freeze(
    value
      .filter((v) => v !== null && v !== undefined)
      .map((v) => westernDigits(textForm(v)).trim())
      .filter(Boolean),
  );
}

/** The portrait the service builds from the person's own words, read leniently: missing parts are empty. */
export class MirrorReport {
  readonly title: string;
  readonly language: string;
  readonly generatedAt: string;
  readonly values: readonly ReportValue[];
  readonly strengths: readonly string[];
  readonly blind: readonly string[];
  readonly pattern: string | null;
  readonly firstStep: string | null;
  readonly nextQuestion: string | null;

  constructor(fields: Partial<MirrorReport> = {}) {
    this.title = fields.title ?? '';
    this.language = fields.language ?? '';
    this.generatedAt = fields.generatedAt ?? '';
    this.values = Object.freeze([...(fields.values ?? [])]);
    this.strengths = Object.freeze([...(fields.strengths ?? [])]);
    this.blind = Object.freeze([...(fields.blind ?? [])]);
    this.pattern = fields.pattern ?? null;
    this.firstStep = fields.firstStep ?? null;
    this.nextQuestion = fields.nextQuestion ?? null;
    Object.freeze(this);
  }

  /** Nothing of the person to show yet: no value, strength, light, pattern or step. */
  get isEmpty(): boolean {
    return (
      this.values.length === 0 &&
      this.strengths.length === 0 &&
      this.blind.length === 0 &&
      this.pattern === null &&
      this.firstStep === null
    );
  }

  static fromJson(input: unknown): MirrorReport {
    const json = requireObject(input, 'MirrorReport');
    const values = Array.isArray(json.values)
      ? json.values.filter(isJsonObject).map(ReportValue.fromJson)
      : [];
    const blank = (value: string | null) => (value?.trim() ? value.trim() : null);
    return new MirrorReport({
      title: westernDigits(text(json, 'title', '')),
      language: text(json, 'language', ''),
      generatedAt: text(json, 'generatedAt', ''),
      values: values.filter((v) => v.key !== ''),
      strengths: texts(json, 'strengths'),
      blind: texts(json, 'blind'),
      pattern: blank(translatedOrNull(json, 'pattern')),
      firstStep: blank(translatedOrNull(json, 'firstStep')),
      nextQuestion: blank(translatedOrNull(json, 'nextQuestion')),
    });
  }
}
