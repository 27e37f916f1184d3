// The journey: where a user stands in the catalogue, and the journey record the app reads.
import { CHAPTERS, GAME_TEXTS } from '../journey/catalogue.js';
import type { ChapterDef, DayKind, GameKey, Lang, StageDef } from '../journey/types.js';

export const GAME_KEYS: readonly GameKey[] = ['breathing', 'memory', 'words', 'sudoku', 'reaction', 'order'];

export interface FlatStage {
  /** Index in the whole catalogue, all chapters one after the other. */
  flat: number;
  chapterIndex: number;
  chapter: ChapterDef;
  def: StageDef;
  /** For a game stage: how many stages of the same game come before it in one round. */
  gameOccurrence: number;
}

const FLAT: FlatStage[] = (() => {
  const seen = new Map<GameKey, number>();
  const out: FlatStage[] = [];
  CHAPTERS.forEach((chapter, chapterIndex) => {
    for (const def of chapter.stages) {
      const gameOccurrence = def.type === 'game' ? (seen.get(def.game) ?? 0) : 0;
      if (def.type === 'game') seen.set(def.game, gameOccurrence + 1);
      out.push({ flat: out.length, chapterIndex, chapter, def, gameOccurrence });
    }
  });
  return out;
})();
const GAMES_PER_ROUND = new Map<GameKey, number>();
for (const s of FLAT) {
  if (s.def.type === 'game') GAMES_PER_ROUND.set(s.def.game, (GAMES_PER_ROUND.get(s.def.game) ?? 0) + 1);
}
const BY_ID = new Map(FLAT.map((s) => [s.def.id, s]));

export interface Position {
  round: number;
  flat: number;
}

export type ParsedKey = { kind: 'journey'; round: number; stage: FlatStage } | { kind: 'break'; n: number };

/** Journey stage keys are `r<round>_<stage id>`, so every round starts fresh conversations; breaks are `break_<n>`. */
export function journeyKey(round: number, stage: FlatStage): string {
  return `r${round}_${stage.def.id}`;
}

export function breakKey(n: number): string {
  return `break_${n}`;
}

export function parseStageKey(key: string): ParsedKey | null {
  const brk = /^break_([1-9][0-9]{0,8})$/.exec(key);
  if (brk) return { kind: 'break', n: Number(brk[1]) };
  const m = /^r([1-9][0-9]{0,8})_([a-z0-9_]+)$/.exec(key);
  const stage = m ? BY_ID.get(m[2]) : undefined;
  return m && stage ? { kind: 'journey', round: Number(m[1]), stage } : null;
}

export function stageAt(flat: number): FlatStage {
  return FLAT[flat];
}

/** The position after the given stage; after the last chapter a new round begins. */
export function nextPosition(pos: Position): Position {
  return pos.flat + 1 >= FLAT.length
    ? { round: pos.round + 1, flat: 0 }
    : { round: pos.round, flat: pos.flat + 1 };
}

/** The stage the user is on: the stored position, passing over game stages while games are off. */
export function currentPosition(round: number, position: number, gamesEnabled: boolean): Position {
  let pos: Position = { round, flat: Math.min(Math.max(position, 0), FLAT.length - 1) };
  if (gamesEnabled) return pos;
  for (let i = 0; i < FLAT.length && FLAT[pos.flat].def.type === 'game'; i++) pos = nextPosition(pos);
  return pos;
}

/** Whether a journey stage is one the user has reached the round of (past, current or ahead in this round). */
export function isInReach(round: number, current: Position): boolean {
  return round >= 1 && round <= current.round;
}

/** How often the user meets this game up to and including this stage, counted over all rounds. */
export function journeyCycle(round: number, stage: FlatStage): number {
  if (stage.def.type !== 'game') return 1;
  return (round - 1) * (GAMES_PER_ROUND.get(stage.def.game) ?? 1) + stage.gameOccurrence + 1;
}

export type StageState = 'done' | 'current' | 'locked';

export interface StageInfoJson {
  key: string;
  type: 'dialogue' | 'game';
  title: string;
  subtitle: string;
  game: GameKey | null;
  gameTitle: string | null;
  gameIntro: string | null;
  gameHint: string | null;
  gameIcon: string | null;
  level: number;
  cycle: number;
  noGame: boolean;
  turns: number | null;
  state: StageState;
}

export interface JourneyJson {
  stages: StageInfoJson[];
  currentKey: string | null;
  reportReady: boolean;
  chapter: { title: string; subtitle: string };
  completedCount: number;
  totalCount: number;
  round: number;
}

export interface JourneyView {
  lang: Lang;
  dayKind: DayKind;
  /** The user talks with a children's companion. */
  child?: boolean;
}

export function stageInfo(
  round: number,
  stage: FlatStage,
  state: StageState,
  view: JourneyView,
): StageInfoJson {
  const { def, chapter } = stage;
  const key = journeyKey(round, stage);
  if (def.type === 'dialogue') {
    return {
      key,
      type: 'dialogue',
      title: ((view.child && def.childTitle) || def.title)[view.dayKind][view.lang],
      subtitle: def.subtitle[view.lang],
      game: null,
      gameTitle: null,
      gameIntro: null,
      gameHint: null,
      gameIcon: null,
      level: chapter.level,
      cycle: 1,
      noGame: def.noGame === true,
      turns: def.turns,
      state,
    };
  }
  return {
    key,
    type: 'game',
    title: def.title[view.lang],
    subtitle: def.subtitle[view.lang],
    game: def.game,
    gameTitle: def.gameTitle[view.lang],
    gameIntro: def.gameIntro[view.lang],
    gameHint: def.gameHint[view.lang],
    gameIcon: def.gameIcon,
    level: chapter.level,
    cycle: journeyCycle(round, stage),
    noGame: false,
    turns: null,
    state,
  };
}

/** The n-th break game: the six games in turn, at the level of the user's current chapter. */
export function breakStage(n: number, level: number, lang: Lang): StageInfoJson {
  const game = GAME_KEYS[(n - 1) % GAME_KEYS.length];
  const t = GAME_TEXTS[game];
  return {
    key: breakKey(n),
    type: 'game',
    title: t.title[lang],
    subtitle: t.subtitle[lang],
    game,
    gameTitle: t.gameTitle[lang],
    gameIntro: t.gameIntro[lang],
    gameHint: t.gameHint[lang],
    gameIcon: t.gameIcon,
    level,
    cycle: Math.floor((n - 1) / GAME_KEYS.length) + 1,
    noGame: false,
    turns: null,
    state: 'current',
  };
}

export function breakGame(n: number): GameKey {
  return GAME_KEYS[(n - 1) % GAME_KEYS.length];
}

/** The keys of the chapter the current stage belongs to, as listed to the user. */
export function chapterStages(current: Position, gamesEnabled: boolean): FlatStage[] {
  const chapterIndex = FLAT[current.flat].chapterIndex;
  return FLAT.filter((s) => s.chapterIndex === chapterIndex && (gamesEnabled || s.def.type !== 'game'));
}

/** The portrait opens once the first chapter is behind the user. */
export function isReportReady(current: Position): boolean {
  return current.round > 1 || current.flat >= CHAPTERS[0].stages.length;
}

/** The journey record. `finished` holds the keys of the stages done or skipped (at least those shown). */
export function buildJourney(
  current: Position,
  gamesEnabled: boolean,
  finished: { has(key: string): boolean },
  view: JourneyView,
): JourneyJson {
  const shown = chapterStages(current, gamesEnabled);
  const currentKey = journeyKey(current.round, FLAT[current.flat]);
  const stages = shown.map((s) => {
    const key = journeyKey(current.round, s);
    const state: StageState = key === currentKey ? 'current' : finished.has(key) ? 'done' : 'locked';
    return stageInfo(current.round, s, state, view);
  });
  const chapter = FLAT[current.flat].chapter;
  return {
    stages,
    currentKey,
    reportReady: isReportReady(current),
    chapter: { title: chapter.title[view.lang], subtitle: chapter.subtitle[view.lang] },
    completedCount: stages.filter((s) => s.state === 'done').length,
    totalCount: stages.length,
    round: current.round,
  };
}
