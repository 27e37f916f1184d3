// The contract between the game page and its games, and the table from a stage's game key to
// its game. A game only receives these inputs and reports once; it knows nothing of the service.
import type { ComponentType } from 'react';
import type { L10n } from '../core/l10n';
import { RelaxBreathingGame } from './breathing/breathing_game';
import { MemoryGame } from './memory/memory_game';
import { OrderGame } from './order/order_game';
import { ReactionGame } from './reaction/reaction_game';
import { SudokuGame } from './sudoku/sudoku_game';
import { WordsGame } from './words/words_game';

/** The keys of the games a stage can name. */
const GAME_KEYS = ['breathing', 'memory', 'words', 'sudoku', 'reaction', 'order'] as const;
export type GameKey = (typeof GAME_KEYS)[number];

/** A game's metrics: each game defines its keys; all include `level` and `completed: true`. */
export type GameMetrics = Record<string, number | string | boolean>;

/**
 * What every game receives. A game starts by itself, builds its puzzle from `level` (and
 * `cycle`) with its own random source, calls `onComplete` exactly once when the player
 * finishes (score 0..100), then ignores further moves and stops its own timers.
 */
export interface GameProps {
  l10n: L10n;
  onComplete: (score: number, metrics: GameMetrics) => void;
  /** The stage's level, 1 when the service gave none. */
  level: number;
  /** The stage's cycle, 1 when the service gave none; only some games use it. */
  cycle: number;
  /**
   * `<game>_<restartCount>`, also the React key the page mounts the game under: a new
   * identity key is a brand-new game, so a game keeps no state beyond its own life.
   */
  identityKey: string;
}

export type GameComponent = ComponentType<GameProps>;

/** The identity key of a stage's game after `restartCount` restarts (memory_0 for the first). */
export function gameIdentityKey(game: string | null, restartCount: number): string {
  return `${game ?? 'game'}_${restartCount}`;
}

/**
 * Each game registers here under its key; an entry may wrap its game to add extra inputs
 * (the breathing game its pattern). A key without an entry shows "Soon" and can be skipped.
 */
export const GAMES: Partial<Record<GameKey, GameComponent>> = {
  breathing: RelaxBreathingGame,
  order: OrderGame,
  reaction: ReactionGame,
  memory: MemoryGame,
  words: WordsGame,
  sudoku: SudokuGame,
};

/** The game for a stage's game key, or null when none is known. */
export function gameFor(key: string | null): GameComponent | null {
  if (key == null || !Object.hasOwn(GAMES, key)) return null;
  return GAMES[key as GameKey] ?? null;
}
