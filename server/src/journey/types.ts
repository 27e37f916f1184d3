// Shapes shared by the journey catalogue, the reply writers and the routes that serve them.
import type { StageReading } from '../guide/reading.js';
import type { CareState, CareTurn } from '../safety/care.js';

export type Lang = 'ar' | 'fr' | 'en';
export type Companion = 'abdou' | 'sendra' | 'khaled' | 'maria';
export type Gender = 'male' | 'female';
export type GameKey = 'breathing' | 'memory' | 'words' | 'sudoku' | 'reaction' | 'order';
export type DayMode = 'auto' | 'work' | 'holiday';
/** What kind of day the user is living, after day mode "auto" has been resolved from the clock. */
export type DayKind = 'work' | 'holiday';
export type PartOfDay = 'morning' | 'afternoon' | 'evening' | 'night';

export type Localized = Record<Lang, string>;

/** The purpose of a dialogue stage; the guide steers the conversation towards it. */
export type DialogueGoal = 'arrive' | 'weight' | 'strength' | 'values' | 'step' | 'reflect';

export interface DialogueStageDef {
  /** Stable id, unique in the catalogue, made of [a-z0-9_] only; the stage key is derived from it. */
  id: string;
  type: 'dialogue';
  goal: DialogueGoal;
  /** Titles for a working day and for a day off; the subtitle says what the page is for. */
  title: Record<DayKind, Localized>;
  /** Titles for the children's companions, where the grown-ups' speak of work: school days and free days. */
  childTitle?: Record<DayKind, Localized>;
  subtitle: Localized;
  /** The companion hands over in place to the next dialogue stage, without a game in between. */
  noGame?: boolean;
  /** Roughly how many user turns the guide needs before it closes the goal. */
  turns: number;
}

/** The texts and icon of one game: its journey stages and its break games both show them. */
export interface GameTexts {
  title: Localized;
  subtitle: Localized;
  gameTitle: Localized;
  gameIntro: Localized;
  gameHint: Localized;
  /** Name of a lucide icon the app may show for the game (for example "wind" for breathing). */
  gameIcon: string;
}

export interface GameStageDef extends GameTexts {
  id: string;
  type: 'game';
  game: GameKey;
}

export type StageDef = DialogueStageDef | GameStageDef;

export interface ChapterDef {
  id: string;
  title: Localized;
  subtitle: Localized;
  /** Game difficulty in this chapter, 1 to 3. */
  level: 1 | 2 | 3;
  stages: StageDef[];
}

/** Everything a reply writer may know about the moment it writes in. */
export interface ReplyContext {
  /** The language to answer in: the interface's, or the one the person has switched to. */
  language: Lang;
  /** The app's language, when the person writes in another. */
  interfaceLanguage?: Lang;
  companion: Companion;
  gender: Gender | null;
  displayName: string | null;
  age: number | null;
  dayKind: DayKind;
  partOfDay: PartOfDay;
  stage: DialogueStageDef;
  /** The conversation so far, oldest first, not counting the message being answered. */
  history: { role: 'user' | 'assistant'; content: string }[];
  /** The message being answered (trimmed, non-empty). Empty when writing the intro. */
  userMessage: string;
  /** 1 for the user's first message of the stage, 2 for the second, … */
  userTurn: number;
  /** Stable seed for this user, stage and turn, so replies are deterministic. */
  seed: string;
  /** The stage's care state: active while the person may be in danger, kept inactive once they are safe. */
  care?: CareState | null;
  /**
   * The care decision already taken for this message (`care` is then the state after it): a writer that would
   * take it itself follows this one instead of reading the message again.
   */
  careDecision?: CareTurn;
  /** What the guide kept of the stage so far; rebuilt from `history` when absent. */
  reading?: StageReading | null;
  /** When the chat turn began (wall clock, ms): a writer that waits on a model spends one budget on the turn. */
  turnStartedAt?: number;
}

export interface Reply {
  text: string;
  /** True when this reply closes the stage's goal. */
  stageDone: boolean;
  /** The writer saw danger in the message that the service's own reading missed. */
  seesRisk?: boolean;
}

export interface ReplyWriter {
  /**
   * How many of the stage's latest messages the writer reads as `history`, besides the stage's reading; the
   * turn reads no more. Unset, the turn reads a dozen.
   */
  recentMessages?: number;
  /** The companion's opening line of a dialogue stage. */
  intro(ctx: ReplyContext): Promise<string>;
  reply(ctx: ReplyContext): Promise<Reply>;
}
