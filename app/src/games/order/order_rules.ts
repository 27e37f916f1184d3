// The sliding number puzzle: numbered tiles and one empty slot (0) on a square board, positions
// in reading order. The start position is a random walk of legal moves from the solved order,
// so every puzzle can be solved.
import { ScreenState } from '../../platform/screen_state';
import type { GameMetrics } from '../game_registry';
import { GameClock } from '../shared/game_clock';
import type { RandomSource } from '../shared/random';
import { randomBelow } from '../shared/random';
import { clampScore } from '../shared/score';

export interface OrderLevel {
  /** Tiles per side. */
  readonly size: number;
  /** Moves of the shuffle walk. */
  readonly shuffleMoves: number;
  /** Moves that cost nothing. */
  readonly par: number;
}

const LEVELS: readonly OrderLevel[] = [
  { size: 3, shuffleMoves: 70, par: 20 },
  { size: 4, shuffleMoves: 110, par: 60 },
  { size: 4, shuffleMoves: 190, par: 60 },
];

/** Level 1 or below is the first row, 3 and above the last. */
export function orderLevel(level: number): OrderLevel {
  return LEVELS[Math.min(Math.max(level - 1, 0), LEVELS.length - 1)];
}

/** 1, 2, …, size² − 1, then the empty slot. */
export function solvedTiles(size: number): number[] {
  return Array.from({ length: size * size }, (_, p) => (p + 1) % (size * size));
}

export function isSolved(tiles: readonly number[]): boolean {
  return tiles.every((n, p) => n === (p + 1) % tiles.length);
}

/** The positions next to `p`: above, below, before and after it in its row, where they exist. */
export function neighbors(p: number, size: number): number[] {
  const row = Math.floor(p / size);
  const col = p % size;
  const next: number[] = [];
  if (row > 0) next.push(p - size);
  if (row < size - 1) next.push(p + size);
  if (col > 0) next.push(p - 1);
  if (col < size - 1) next.push(p + 1);
  return next;
}

/**
 * Walks the empty slot `moves` legal steps from `tiles`, never straight back, and walks again
 * while the result is still solved. Returns a new list.
 */
export function shuffle(
  tiles: readonly number[],
  size: number,
  moves: number,
  random: RandomSource,
): number[] {
  const board = [...tiles];
  do {
    let blank = board.indexOf(0);
    let previous = -1;
    for (let i = 0; i < moves; i++) {
      const candidates = neighbors(blank, size).filter((p) => p !== previous);
      if (candidates.length === 0) break;
      const chosen = candidates[randomBelow(candidates.length, random)];
      board[blank] = board[chosen];
      board[chosen] = 0;
      previous = blank;
      blank = chosen;
    }
  } while (isSolved(board) && moves > 0);
  return board;
}

/** The board after sliding the tile at `p` into the empty slot, or null when it is not next to it. */
export function slide(tiles: readonly number[], size: number, p: number): number[] | null {
  const blank = tiles.indexOf(0);
  if (!neighbors(blank, size).includes(p)) return null;
  const board = [...tiles];
  board[blank] = board[p];
  board[p] = 0;
  return board;
}

/** 100 less 2 per move beyond par, within 20..100. */
export function orderScore(moves: number, par: number): number {
  return clampScore(100 - 2 * Math.max(0, moves - par));
}

export interface OrderFields {
  tiles: readonly number[];
  moves: number;
  finished: boolean;
}

/** One puzzle from creation to solved; reports once through `onComplete`. */
export class OrderGameState extends ScreenState<OrderFields> {
  readonly size: number;
  readonly par: number;
  readonly clock: GameClock;

  constructor(
    readonly level: number,
    private readonly onComplete: (score: number, metrics: GameMetrics) => void,
    { random = Math.random, now }: { random?: RandomSource; now?: () => number } = {},
  ) {
    const { size, shuffleMoves, par } = orderLevel(level);
    super({ tiles: shuffle(solvedTiles(size), size, shuffleMoves, random), moves: 0, finished: false });
    this.size = size;
    this.par = par;
    this.clock = new GameClock(now);
    this.onDispose(() => this.clock.stop());
  }

  /** The puzzle is on screen: its clock starts. */
  protected override didMount(): void {
    this.clock.start();
  }

  /** The position of the empty slot. */
  get blank(): number {
    return this.state.tiles.indexOf(0);
  }

  /** A tap on the tile at `p`: it slides when it is next to the empty slot. Returns whether it moved. */
  readonly tap = (p: number): boolean => {
    if (this.state.finished || !this.mounted) return false;
    const tiles = slide(this.state.tiles, this.size, p);
    if (!tiles) return false;
    const moves = this.state.moves + 1;
    const solved = isSolved(tiles);
    this.setState({ tiles, moves, finished: solved });
    if (solved) {
      this.clock.stop();
      this.onComplete(orderScore(moves, this.par), {
        moves,
        seconds: this.clock.seconds,
        size: this.size,
        level: this.level,
        completed: true,
      });
    }
    return true;
  };
}
