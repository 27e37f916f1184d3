import { fireEvent, render, screen, within } from '@testing-library/react';
import { L10n } from '../../core/l10n';
import { LocaleProvider, type TextDirection } from '../../platform/locale';
import { seededRandom } from '../shared/random';
import { OrderGame } from './order_game';
import { orderLevel, orderScore, shuffle, solvedTiles } from './order_rules';
import { shortestSolution } from './order_test_support';

const en = new L10n('en');

afterEach(() => {
  vi.useRealTimers();
});

/** A seed whose level 1 shuffle leaves the empty slot at `position`. */
function seedWithBlankAt(position: number): number {
  const { size, shuffleMoves } = orderLevel(1);
  for (let seed = 1; ; seed++) {
    if (shuffle(solvedTiles(size), size, shuffleMoves, seededRandom(seed)).indexOf(0) === position)
      return seed;
  }
}
const CENTRE_SEED = seedWithBlankAt(4);

function renderGame(level: number, dir: TextDirection = 'ltr', seed = 11) {
  const onComplete = vi.fn();
  render(
    <LocaleProvider value={{ lang: dir === 'rtl' ? 'ar' : 'en', dir }}>
      <OrderGame
        l10n={en}
        onComplete={onComplete}
        level={level}
        cycle={1}
        identityKey="order_0"
        random={seededRandom(seed)}
      />
    </LocaleProvider>,
  );
  const board = screen.getByRole('group', { name: 'Number board' });
  /** The numbers by position, 0 for the empty slot. */
  const tiles = () =>
    [...board.children].map((cell) => (cell.tagName === 'BUTTON' ? Number(cell.textContent) : 0));
  return { onComplete, board, tiles };
}

describe('OrderGame', () => {
  it.each([
    [1, 8],
    [2, 15],
    [3, 15],
  ])('level %i shows the numbers 1 to %i as buttons and one empty slot', (level, count) => {
    const { board, tiles } = renderGame(level);
    const names = within(board)
      .getAllByRole('button')
      .map((b) => Number(b.textContent));
    expect(names.sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(tiles().filter((n) => n === 0)).toHaveLength(1);
  });

  it('is played to the end by taps and reports once with its metrics', () => {
    vi.useFakeTimers();
    const { onComplete, board, tiles } = renderGame(1);
    expect(screen.getByText('Moves: 0')).toBeInTheDocument();
    expect(screen.getByText('Put the numbers back in order.')).toBeInTheDocument();
    expect(screen.getByText('Sorted!')).toBeInTheDocument();

    const taps = shortestSolution(tiles());
    vi.advanceTimersByTime(12_700);
    for (const p of taps) fireEvent.click(within(board).getByRole('button', { name: String(tiles()[p]) }));
    expect(tiles()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect(screen.getByText(`Moves: ${taps.length}`)).toBeInTheDocument();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(orderScore(taps.length, 20), {
      moves: taps.length,
      seconds: 12,
      size: 3,
      level: 1,
      completed: true,
    });

    fireEvent.click(within(board).getByRole('button', { name: '8' }));
    expect(tiles()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('writes its moves line with the French spacing before the colon', () => {
    render(
      <OrderGame l10n={new L10n('fr')} onComplete={() => {}} level={1} cycle={1} identityKey="order_0" />,
    );
    expect(screen.getByText(/^Coups/).textContent).toBe('Coups\u00a0: 0');
  });

  it('ignores a tap on a tile that is not next to the empty slot', () => {
    const { board, tiles } = renderGame(1);
    const before = tiles();
    const blank = before.indexOf(0);
    const far = before.findIndex((n, p) => n !== 0 && Math.abs(p - blank) !== 3 && Math.abs(p - blank) !== 1);
    fireEvent.click(within(board).getByRole('button', { name: String(before[far]) }));
    expect(tiles()).toEqual(before);
    expect(screen.getByText('Moves: 0')).toBeInTheDocument();
  });

  // The offset from the empty slot of the tile an arrow moves, as the board is drawn.
  it.each([
    ['ltr', 'ArrowLeft', -1],
    ['ltr', 'ArrowRight', 1],
    ['rtl', 'ArrowLeft', 1],
    ['rtl', 'ArrowRight', -1],
    ['rtl', 'ArrowUp', -3],
    ['ltr', 'ArrowDown', 3],
  ] as const)('in %s, %s moves the tile on that side of the gap', (dir, key, offset) => {
    const { board, tiles, onComplete } = renderGame(1, dir, CENTRE_SEED);
    const before = tiles();
    const blank = before.indexOf(0);
    expect(blank).toBe(4);
    const moved = before[blank + offset];
    fireEvent.keyDown(within(board).getAllByRole('button')[0], { key });
    expect(tiles()[blank]).toBe(moved);
    expect(tiles()[blank + offset]).toBe(0);
    expect(document.activeElement).toHaveTextContent(String(moved));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('ignores an arrow that points off the board', () => {
    const seed = seedWithBlankAt(0);
    const { board, tiles } = renderGame(1, 'ltr', seed);
    const before = tiles();
    fireEvent.keyDown(within(board).getAllByRole('button')[0], { key: 'ArrowUp' });
    fireEvent.keyDown(within(board).getAllByRole('button')[0], { key: 'ArrowLeft' });
    expect(tiles()).toEqual(before);
    expect(screen.getByText('Moves: 0')).toBeInTheDocument();
  });
});
