import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { L10n } from '../../core/l10n';
import { seededRandom } from '../shared/random';
import { MemoryGame } from './memory_game';
import { buildCards } from './memory_rules';

describe('MemoryGame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is played to the end by taps, a mismatch turning back, and reports once with its clock stopped', async () => {
    const onComplete = vi.fn();
    const { unmount } = render(
      <MemoryGame
        l10n={new L10n('en')}
        onComplete={onComplete}
        level={1}
        cycle={2}
        identityKey="memory_0"
        random={seededRandom(12)}
      />,
    );
    const deal = buildCards(6, 2, seededRandom(12)).map((card) => card.symbol);
    const grid = screen.getByRole('group', { name: 'Cards' });
    const cards = within(grid).getAllByRole('button');
    expect(cards).toHaveLength(12);
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(
      deal.map((_, i) => `Card ${i + 1}: face down`),
    );
    expect(screen.getByText('Pairs 0 of 6')).toBeInTheDocument();

    const other = deal.findIndex((symbol) => symbol !== deal[0]);
    fireEvent.click(cards[0]);
    fireEvent.click(cards[other]);
    expect(cards[0]).toHaveAccessibleName(`Card 1: ${deal[0]}`);
    expect(screen.getByText('Moves 1')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(750));
    expect(cards[0]).toHaveAccessibleName('Card 1: face down');
    await act(() => vi.advanceTimersByTimeAsync(1250));
    expect(screen.getByText(/^00:0[12]$/)).toBeInTheDocument();

    const done = new Set<number>();
    for (let i = 0; i < deal.length; i++) {
      if (done.has(i)) continue;
      const partner = deal.findIndex((symbol, j) => j !== i && symbol === deal[i]);
      fireEvent.click(cards[i]);
      fireEvent.click(cards[partner]);
      done.add(i).add(partner);
    }
    expect(cards[0]).toHaveAccessibleName(`Card 1: ${deal[0]}, pair found`);
    expect(screen.getByText('Pairs 6 of 6')).toBeInTheDocument();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(100, {
      moves: 7,
      seconds: expect.any(Number),
      pairs: 6,
      level: 1,
      cycle: 2,
      completed: true,
    });
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(cards[0]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    unmount();
  });

  it.each([
    [2, 24, 6],
    [3, 32, 8],
  ])('level %i lays %i cards in rows of %i', (level, count, columns) => {
    const { container } = render(
      <MemoryGame
        l10n={new L10n('en')}
        onComplete={() => {}}
        level={level}
        cycle={1}
        identityKey="memory_0"
      />,
    );
    expect(within(screen.getByRole('group', { name: 'Cards' })).getAllByRole('button')).toHaveLength(count);
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--columns')).toBe(
      String(columns),
    );
  });
});
