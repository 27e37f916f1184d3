import { seededRandom } from '../shared/random';
import {
  type BoardShape,
  boardShape,
  buildPuzzle,
  fill,
  type Grid,
  isComplete,
  SudokuState,
  sudokuScore,
  valid,
} from './sudoku_rules';

const SIX = boardShape(2);

/** A full, valid 4 × 4 grid. */
const SOLVED_4: Grid = [
  [1, 2, 3, 4],
  [3, 4, 1, 2],
  [2, 1, 4, 3],
  [4, 3, 2, 1],
];

/** Every row, column and box holds each digit once. */
function expectSolved(grid: Grid, shape: BoardShape) {
  const digits = Array.from({ length: shape.size }, (_, i) => i + 1);
  const sorted = (cells: number[]) => [...cells].sort((a, b) => a - b);
  for (let i = 0; i < shape.size; i++) {
    expect(sorted(grid[i])).toEqual(digits);
    expect(sorted(grid.map((line) => line[i]))).toEqual(digits);
  }
  for (let top = 0; top < shape.size; top += shape.boxRows) {
    for (let left = 0; left < shape.size; left += shape.boxCols) {
      const box = grid
        .slice(top, top + shape.boxRows)
        .flatMap((line) => line.slice(left, left + shape.boxCols));
      expect(sorted(box)).toEqual(digits);
    }
  }
}

describe('sudoku rules', () => {
  it.each([
    [1, { size: 4, boxRows: 2, boxCols: 2, blankCount: 6, hintsAllowed: 3 }],
    [2, { size: 6, boxRows: 2, boxCols: 3, blankCount: 18, hintsAllowed: 2 }],
    [3, { size: 9, boxRows: 3, boxCols: 3, blankCount: 45, hintsAllowed: 1 }],
    [7, { size: 9, boxRows: 3, boxCols: 3, blankCount: 45, hintsAllowed: 1 }],
    [0, { size: 9, boxRows: 3, boxCols: 3, blankCount: 45, hintsAllowed: 3 }],
    [-3, { size: 9, boxRows: 3, boxCols: 3, blankCount: 45, hintsAllowed: 3 }],
  ])('level %i has its board shape', (level, shape) => {
    expect(boardShape(level)).toEqual(shape);
  });

  it('refuses a digit that stands in the same row, column or box, and never the cell itself', () => {
    // Row 0 of a 6 × 6 board holds 5 at column 5; column 0 holds 6 at row 4; the first box (rows 0-1,
    // columns 0-2) holds 4 at (1, 2), outside row 0 and column 0.
    const board: Grid = [
      [0, 0, 0, 0, 0, 5],
      [0, 0, 4, 0, 0, 0],
      [0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0],
      [6, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0],
    ];
    expect.soft(valid(board, 0, 0, 5, SIX)).toBe(false);
    expect.soft(valid(board, 0, 0, 6, SIX)).toBe(false);
    expect.soft(valid(board, 0, 0, 4, SIX)).toBe(false);
    expect.soft(valid(board, 0, 0, 1, SIX)).toBe(true);
    // (2, 2) is in the next box down, so the 4 at (1, 2) clashes by column only.
    expect.soft(valid(board, 2, 3, 4, SIX)).toBe(true);
    expect.soft(valid(board, 1, 2, 4, SIX)).toBe(true);
  });

  it('fills every board shape into a solved grid, and a board that cannot be solved fails', () => {
    for (const level of [1, 2, 3]) {
      const shape = boardShape(level);
      for (let seed = 1; seed <= 5; seed++) {
        const board = Array.from({ length: shape.size }, () => new Array<number>(shape.size).fill(0));
        expect(fill(board, 0, shape, seededRandom(seed * 31 + level))).toBe(true);
        expectSolved(board, shape);
        expect(isComplete(board, shape)).toBe(true);
      }
    }
    // Row 0 leaves 3 and 4 for cell (0, 2), and column 2 already holds both further down.
    const stuck: Grid = [
      [1, 2, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 3, 0],
      [0, 0, 4, 0],
    ];
    expect(fill(stuck, 2, boardShape(1), seededRandom(3))).toBe(false);
    expect(stuck[0][2]).toBe(0);
  });

  it.each([1, 2, 3])(
    'builds a level %i puzzle with exactly its blanks, the rest given from the solution',
    (level) => {
      const shape = boardShape(level);
      const { solution, grid, given } = buildPuzzle(shape, seededRandom(level));
      expectSolved(solution, shape);
      const cells = grid.flat();
      expect(cells.filter((d) => d === 0)).toHaveLength(shape.blankCount);
      for (const [r, line] of grid.entries()) {
        for (const [c, d] of line.entries()) {
          expect(given[r][c]).toBe(d !== 0);
          if (given[r][c]) expect(d).toBe(solution[r][c]);
        }
      }
    },
  );

  it('accepts any full grid without clashes, not only the solution', () => {
    expect(isComplete(SOLVED_4, boardShape(1))).toBe(true);
    const swapped = SOLVED_4.map((line) => line.map((d) => (d === 1 ? 2 : d === 2 ? 1 : d)));
    expect(isComplete(swapped, boardShape(1))).toBe(true);
    const clash = SOLVED_4.map((line) => [...line]);
    clash[0][0] = 2;
    expect(isComplete(clash, boardShape(1))).toBe(false);
    const gap = SOLVED_4.map((line) => [...line]);
    gap[3][3] = 0;
    expect(isComplete(gap, boardShape(1))).toBe(false);
  });

  it.each([
    [9, 3, 1, 82],
    [9, 0, 0, 100],
    [9, 50, 0, 20],
    [4, 2, 1, 76],
    [6, 4, 2, 64],
    [4, 0, 7, 20],
  ])('scores size %i with %i mistakes and %i hints as %i', (size, mistakes, hints, score) => {
    expect(sudokuScore(size, mistakes, hints)).toBe(score);
  });
});

describe('SudokuState', () => {
  function game(level = 1, seed = 5) {
    let ms = 0;
    const reports: Array<[number, Record<string, unknown>]> = [];
    const messages: string[] = [];
    const state = new SudokuState(
      level,
      (score, metrics) => reports.push([score, metrics]),
      () => 'repeats',
      {
        random: seededRandom(seed),
        now: () => ms,
        showMessage: (text) => messages.push(text),
      },
    );
    const blanks = () =>
      state.state.grid.flatMap((line, r) => line.flatMap((d, c) => (d === 0 ? [[r, c] as const] : [])));
    return { state, reports, messages, blanks, tick: (s: number) => (ms += s * 1000) };
  }

  it('plays a 4 × 4 board to one report, refusing a clash and ignoring moves after the win', () => {
    const { state, reports, messages, blanks, tick } = game(1);
    const [r0, c0] = blanks()[0];
    state.enter(1); // nothing selected
    state.select(r0, c0);
    const wrong = state.solution[r0].find((_d, c) => c !== c0 && state.given[r0][c]);
    expect(wrong).toBeDefined();
    state.enter(wrong!);
    expect(state.state.grid[r0][c0]).toBe(0);
    expect(state.state.mistakes).toBe(1);
    expect(messages).toEqual(['repeats']);
    tick(75);
    for (const [r, c] of blanks()) {
      state.select(r, c);
      state.enter(state.solution[r][c]);
    }
    expect(reports).toEqual([
      [94, { mistakes: 1, hints: 0, seconds: 75, level: 1, size: 4, completed: true }],
    ]);
    tick(30);
    state.clear(); // the last cell is emptied, yet the win stands
    state.hint();
    state.select(r0, c0);
    state.enter(state.solution[r0][c0]);
    expect(state.state.hints).toBe(0);
    expect(reports).toHaveLength(1);
  });

  it('a given cell cannot be selected; re-entering the same digit is accepted', () => {
    const { state, blanks } = game(2);
    const givenCell = state.given.flatMap((line, r) =>
      line.flatMap((g, c) => (g ? [[r, c] as const] : [])),
    )[0];
    state.select(...givenCell);
    expect(state.state.selectedRow).toBeNull();
    const [r, c] = blanks()[0];
    state.select(r, c);
    state.enter(state.solution[r][c]);
    state.enter(state.solution[r][c]);
    expect(state.state).toMatchObject({ mistakes: 0, selectedRow: r, selectedCol: c });
    expect(state.state.grid[r][c]).toBe(state.solution[r][c]);
  });

  it('hints fill the first empty cell in reading order, up to the level limit', () => {
    const { state, blanks, reports } = game(1);
    const order = blanks();
    state.select(...order[3]);
    for (let i = 0; i < 3; i++) {
      state.hint();
      const [r, c] = order[i];
      expect(state.state.grid[r][c]).toBe(state.solution[r][c]);
      expect([state.state.selectedRow, state.state.selectedCol]).toEqual([r, c]);
    }
    const before = state.state.grid;
    state.hint(); // the fourth at level 1
    expect(state.state.grid).toBe(before);
    expect(state.state.hints).toBe(3);
    expect(state.hintsLeft).toBe(0);
    expect(reports).toEqual([]);
  });

  it('a level 0 game has a 9 × 9 board and three hints, and a hint can make the winning entry', () => {
    const { state, reports, blanks } = game(0, 9);
    expect(state.shape.size).toBe(9);
    expect(state.hintsLeft).toBe(3);
    for (const [r, c] of blanks().slice(0, -1)) {
      state.select(r, c);
      state.enter(state.solution[r][c]);
    }
    state.hint();
    expect(reports).toEqual([
      [88, { mistakes: 0, hints: 1, seconds: 0, level: 0, size: 9, completed: true }],
    ]);
  });
});
