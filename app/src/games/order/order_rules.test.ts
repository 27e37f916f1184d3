import { seededRandom } from '../shared/random';
import {
  isSolved,
  neighbors,
  OrderGameState,
  orderLevel,
  orderScore,
  shuffle,
  slide,
  solvedTiles,
} from './order_rules';
import { shortestSolution } from './order_test_support';

/** Solvable iff the inversion count (plus, on even sides, the empty slot's row from the bottom) is right. */
function solvable(tiles: readonly number[], size: number): boolean {
  const numbers = tiles.filter((n) => n !== 0);
  let inversions = 0;
  for (let i = 0; i < numbers.length; i++)
    for (let j = i + 1; j < numbers.length; j++) if (numbers[i] > numbers[j]) inversions++;
  if (size % 2 === 1) return inversions % 2 === 0;
  const rowFromBottom = size - Math.floor(tiles.indexOf(0) / size);
  return (inversions + rowFromBottom) % 2 === 1;
}

describe('levels and the board', () => {
  it.each([
    [0, 3, 70, 20],
    [1, 3, 70, 20],
    [2, 4, 110, 60],
    [3, 4, 190, 60],
    [9, 4, 190, 60],
  ])('level %i: side %i, %i shuffle moves, par %i', (level, size, shuffleMoves, par) => {
    expect(orderLevel(level)).toEqual({ size, shuffleMoves, par });
  });

  it('is solved with the numbers in order and the empty slot last', () => {
    expect(solvedTiles(3)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect(isSolved(solvedTiles(4))).toBe(true);
    expect(isSolved([0, 1, 2, 3, 4, 5, 6, 7, 8])).toBe(false);
    expect(isSolved([1, 2, 3, 4, 5, 6, 8, 7, 0])).toBe(false);
  });
});

describe('neighbors', () => {
  it.each([
    [3, 0, [3, 1]],
    [3, 2, [5, 1]],
    [3, 4, [1, 7, 3, 5]],
    [3, 6, [3, 7]],
    [3, 8, [5, 7]],
    [3, 3, [0, 6, 4]],
    [4, 7, [3, 11, 6]],
    [4, 13, [9, 12, 14]],
    [4, 15, [11, 14]],
  ])('on side %i, position %i: %j', (size, p, expected) => {
    expect(neighbors(p, size)).toEqual(expected);
  });
});

describe('shuffle', () => {
  it.each([1, 2, 3])(
    'at level %i never starts solved, always keeps every number and stays solvable',
    (level) => {
      const { size, shuffleMoves } = orderLevel(level);
      for (let seed = 1; seed <= 400; seed++) {
        const tiles = shuffle(solvedTiles(size), size, shuffleMoves, seededRandom(seed));
        expect(isSolved(tiles)).toBe(false);
        expect([...tiles].sort((a, b) => a - b)).toEqual([...solvedTiles(size)].sort((a, b) => a - b));
        expect(solvable(tiles, size)).toBe(true);
      }
    },
  );

  it('never steps straight back, so two moves from solved on a 3 × 3 leave the slot two cells away', () => {
    for (let seed = 1; seed <= 50; seed++) {
      const tiles = shuffle(solvedTiles(3), 3, 2, seededRandom(seed));
      expect([2, 4, 6]).toContain(tiles.indexOf(0));
    }
  });

  it('walks again when a walk ends in order', () => {
    // Three times round the bottom right 2 × 2 square brings every tile home after 12 moves.
    const loop = [0, 0.75, 0.5, 0.75];
    const draws = [...loop, ...loop, ...loop];
    let used = 0;
    const random = () => draws[used++] ?? 0.5;
    const tiles = shuffle(solvedTiles(3), 3, 12, random);
    expect(used).toBeGreaterThan(12);
    expect(isSolved(tiles)).toBe(false);
  });
});

describe('slide and the score', () => {
  const board = [1, 2, 3, 4, 0, 5, 6, 7, 8];
  it.each([
    [1, [1, 0, 3, 4, 2, 5, 6, 7, 8]],
    [5, [1, 2, 3, 4, 5, 0, 6, 7, 8]],
    [0, null],
    [8, null],
    [4, null],
  ])('sliding position %i of the board gives %j', (p, expected) => {
    expect(slide(board, 3, p)).toEqual(expected);
  });

  it('does not wrap a row end onto the next row', () => {
    expect(slide([1, 2, 0, 3, 4, 5, 6, 7, 8], 3, 3)).toBeNull();
  });

  it.each([
    [0, 20, 100],
    [20, 20, 100],
    [21, 20, 98],
    [30, 20, 80],
    [60, 20, 20],
    [500, 20, 20],
    [80, 60, 60],
  ])('%i moves with par %i scores %i', (moves, par, score) => {
    expect(orderScore(moves, par)).toBe(score);
  });
});

describe('OrderGameState', () => {
  it('counts legal taps only, reports once when solved with its metrics, then ignores taps', () => {
    let now = 0;
    const onComplete = vi.fn();
    const game = new OrderGameState(1, onComplete, { random: seededRandom(7), now: () => now });
    game.start();
    const start = game.state.tiles;
    const blank = game.blank;
    const diagonalOrFar = start.findIndex((_, p) => p !== blank && !neighbors(blank, 3).includes(p));
    expect(game.tap(diagonalOrFar)).toBe(false);
    expect(game.tap(blank)).toBe(false);
    expect(game.state.moves).toBe(0);

    now = 41_900;
    const taps = shortestSolution(start);
    for (const p of taps) game.tap(p);
    const moves = taps.length;
    expect(game.state).toMatchObject({ moves, finished: true });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(orderScore(moves, 20), {
      moves,
      seconds: 41,
      size: 3,
      level: 1,
      completed: true,
    });
    expect(game.tap(game.blank - 1)).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
