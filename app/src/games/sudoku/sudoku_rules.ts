// Sudoku on a 4 × 4, 6 × 6 or 9 × 9 board: a solved grid by shuffled backtracking, a fixed number
// of blanks, entries refused when they clash, a few hints, and one report at the win.

import { ScreenState } from '../../platform/screen_state';
import type { GameMetrics } from '../game_registry';
import { GameClock } from '../shared/game_clock';
import { type RandomSource, shuffle } from '../shared/random';
import { clampScore, hintsAllowedFor } from '../shared/score';

export interface BoardShape {
  /** Rows = columns = largest digit. */
  size: number;
  boxRows: number;
  boxCols: number;
  blankCount: number;
  hintsAllowed: number;
}

/** Rows of digits; 0 is an empty cell. */
export type Grid = number[][];

export function boardShape(level: number): BoardShape {
  const hintsAllowed = hintsAllowedFor(level);
  if (level === 1) return { size: 4, boxRows: 2, boxCols: 2, blankCount: 6, hintsAllowed };
  if (level === 2) return { size: 6, boxRows: 2, boxCols: 3, blankCount: 18, hintsAllowed };
  return { size: 9, boxRows: 3, boxCols: 3, blankCount: 45, hintsAllowed };
}

/** Points lost per refused entry, by board size. */
const MISTAKE_PENALTY: Record<number, number> = { 4: 6, 6: 3, 9: 2 };
const HINT_PENALTY = 12;

export function sudokuScore(size: number, mistakes: number, hints: number): number {
  return clampScore(100 - (MISTAKE_PENALTY[size] ?? 2) * mistakes - HINT_PENALTY * hints);
}

/** True when `d` stands nowhere else in the cell's row, column or box. */
export function valid(board: Grid, row: number, col: number, d: number, shape: BoardShape): boolean {
  const { size, boxRows, boxCols } = shape;
  for (let i = 0; i < size; i++) {
    if (i !== col && board[row][i] === d) return false;
    if (i !== row && board[i][col] === d) return false;
  }
  const top = Math.floor(row / boxRows) * boxRows;
  const left = Math.floor(col / boxCols) * boxCols;
  for (let r = top; r < top + boxRows; r++) {
    for (let c = left; c < left + boxCols; c++) {
      if ((r !== row || c !== col) && board[r][c] === d) return false;
    }
  }
  return true;
}

/** Fills `board` from cell `index` on, in reading order, trying the digits in a shuffled order. */
export function fill(board: Grid, index: number, shape: BoardShape, random: RandomSource): boolean {
  const { size } = shape;
  if (index === size * size) return true;
  const row = Math.floor(index / size);
  const col = index % size;
  const candidates = shuffle(
    Array.from({ length: size }, (_, i) => i + 1),
    random,
  );
  for (const d of candidates) {
    if (!valid(board, row, col, d, shape)) continue;
    board[row][col] = d;
    if (fill(board, index + 1, shape, random)) return true;
    board[row][col] = 0;
  }
  return false;
}

export interface Puzzle {
  solution: Grid;
  grid: Grid;
  given: boolean[][];
}

const emptyGrid = (size: number): Grid => Array.from({ length: size }, () => new Array<number>(size).fill(0));

/** A solved grid and the board the player starts from: `blankCount` cells emptied at random. */
export function buildPuzzle(shape: BoardShape, random: RandomSource): Puzzle {
  const { size, blankCount } = shape;
  const solution = emptyGrid(size);
  fill(solution, 0, shape, random);
  const cells = shuffle(
    Array.from({ length: size * size }, (_, i) => i),
    random,
  );
  const blanks = new Set(cells.slice(0, blankCount));
  const grid = solution.map((line, r) => line.map((d, c) => (blanks.has(r * size + c) ? 0 : d)));
  const given = solution.map((line, r) => line.map((_, c) => !blanks.has(r * size + c)));
  return { solution, grid, given };
}

/** Every cell holds a digit and none clashes with another. */
export function isComplete(grid: Grid, shape: BoardShape): boolean {
  return grid.every((line, r) => line.every((d, c) => d !== 0 && valid(grid, r, c, d, shape)));
}

export interface SudokuFields {
  grid: Grid;
  selectedRow: number | null;
  selectedCol: number | null;
  mistakes: number;
  hints: number;
  finished: boolean;
}

export interface SudokuDeps {
  random?: RandomSource;
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
  /** Shows the short message of a refused digit. */
  showMessage?: (text: string) => void;
}

/** One game of sudoku; the view renders `state` and calls the operations. */
export class SudokuState extends ScreenState<SudokuFields> {
  readonly shape: BoardShape;
  readonly solution: Grid;
  readonly given: boolean[][];
  readonly clock: GameClock;
  private readonly showMessage: (text: string) => void;

  constructor(
    readonly level: number,
    private readonly onComplete: (score: number, metrics: GameMetrics) => void,
    /** The refused digit's message, read when it is shown (the language may change meanwhile). */
    private readonly invalidText: () => string,
    deps: SudokuDeps = {},
  ) {
    const shape = boardShape(level);
    const puzzle = buildPuzzle(shape, deps.random ?? Math.random);
    super({
      grid: puzzle.grid,
      selectedRow: null,
      selectedCol: null,
      mistakes: 0,
      hints: 0,
      finished: false,
    });
    this.shape = shape;
    this.solution = puzzle.solution;
    this.given = puzzle.given;
    this.showMessage = deps.showMessage ?? (() => {});
    this.clock = new GameClock(deps.now);
    this.clock.start();
    this.onDispose(() => this.clock.stop());
  }

  /** The digits of the number pad, 1 to `size`. */
  get digits(): number[] {
    return Array.from({ length: this.shape.size }, (_, i) => i + 1);
  }

  get hintsLeft(): number {
    return this.shape.hintsAllowed - this.state.hints;
  }

  isSelected(row: number, col: number): boolean {
    return this.state.selectedRow === row && this.state.selectedCol === col;
  }

  readonly select = (row: number, col: number): void => {
    if (this.given[row][col] || this.state.finished) return;
    this.setState({ selectedRow: row, selectedCol: col });
  };

  readonly enter = (d: number): void => {
    const { selectedRow: row, selectedCol: col, finished, grid } = this.state;
    if (row == null || col == null || this.given[row][col] || finished) return;
    if (!valid(grid, row, col, d, this.shape)) {
      this.setState((s) => ({ mistakes: s.mistakes + 1 }));
      this.showMessage(this.invalidText());
      return;
    }
    this.setState({ grid: withCell(grid, row, col, d) });
    this.checkWin();
  };

  /** Empties the selected cell; also after the win, which is not reported again. */
  readonly clear = (): void => {
    const { selectedRow: row, selectedCol: col, grid } = this.state;
    if (row == null || col == null || this.given[row][col]) return;
    this.setState({ grid: withCell(grid, row, col, 0) });
  };

  /** Fills the first empty cell in reading order from the solution, and selects it. */
  readonly hint = (): void => {
    const { finished, hints, grid } = this.state;
    if (finished || hints >= this.shape.hintsAllowed) return;
    const index = grid.flat().indexOf(0);
    if (index < 0) return;
    const row = Math.floor(index / this.shape.size);
    const col = index % this.shape.size;
    this.setState({
      grid: withCell(grid, row, col, this.solution[row][col]),
      hints: hints + 1,
      selectedRow: row,
      selectedCol: col,
    });
    this.checkWin();
  };

  private checkWin(): void {
    if (this.state.finished || !isComplete(this.state.grid, this.shape)) return;
    this.clock.stop();
    this.setState({ finished: true });
    const { mistakes, hints } = this.state;
    this.onComplete(sudokuScore(this.shape.size, mistakes, hints), {
      mistakes,
      hints,
      seconds: this.clock.seconds,
      level: this.level,
      size: this.shape.size,
      completed: true,
    });
  }
}

function withCell(grid: Grid, row: number, col: number, d: number): Grid {
  return grid.map((line, r) => (r === row ? line.map((v, c) => (c === col ? d : v)) : line));
}
