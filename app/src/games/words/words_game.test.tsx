import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { L10n } from '../../core/l10n';
import { seededRandom } from '../shared/random';
import { WordsGame } from './words_game';

describe('WordsGame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Taps the first free tile showing each letter of `word`. */
  function spell(word: string) {
    const tiles = screen.getByRole('group', { name: 'Letters' });
    for (const letter of word) {
      const free = within(tiles)
        .getAllByRole('button', { name: letter })
        .find((tile) => !tile.hasAttribute('aria-disabled'));
      fireEvent.click(free!);
    }
  }

  it('is played to the end by taps, with one wrong answer emptied after 550 ms, and reports once', async () => {
    const onComplete = vi.fn();
    render(
      <WordsGame
        l10n={new L10n('en')}
        onComplete={onComplete}
        level={1}
        cycle={1}
        identityKey="words_0"
        random={seededRandom(6)}
      />,
    );
    expect(screen.getByText('Word 1 of 3')).toBeInTheDocument();
    expect(screen.getByText('Hint 3')).toBeInTheDocument();
    const answer = screen.getByRole('list', { name: 'Your answer' });
    expect(within(answer).getAllByText('empty')).toHaveLength(3);

    spell('nus');
    expect(screen.getByText('Not this word… try another order.')).toBeInTheDocument();
    expect(
      within(answer)
        .getAllByRole('listitem')
        .map((slot) => slot.textContent),
    ).toEqual(['n', 'u', 's']);
    await act(() => vi.advanceTimersByTimeAsync(550));
    expect(within(answer).getAllByText('empty')).toHaveLength(3);

    spell('sun');
    expect(screen.getByText('Word 2 of 3')).toBeInTheDocument();
    expect(screen.queryByText('Not this word… try another order.')).not.toBeInTheDocument();
    spell('sea');
    fireEvent.click(screen.getByRole('button', { name: 'Hint' }));
    expect(screen.getByText('Hint 2')).toBeInTheDocument();
    spell('oon');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(87, {
      words: 3,
      mistakes: 1,
      hints: 1,
      seconds: expect.any(Number),
      level: 1,
      cycle: 1,
      completed: true,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Hint' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('plays Arabic words right to left and keeps them when the language changes', () => {
    const props = {
      onComplete: vi.fn(),
      level: 1,
      cycle: 1,
      identityKey: 'words_0',
      random: seededRandom(2),
    };
    const { container, rerender } = render(<WordsGame l10n={new L10n('ar')} {...props} />);
    expect(container.firstElementChild).toHaveAttribute('dir', 'rtl');
    const letters = () =>
      within(screen.getByRole('group', { name: /^(الحروف|Lettres)$/ }))
        .getAllByRole('button')
        .map((tile) => tile.textContent)
        .sort();
    expect(letters()).toEqual([...'قمر'].sort());
    rerender(<WordsGame l10n={new L10n('fr')} {...props} />);
    expect(container.firstElementChild).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('Mot 1 sur 3')).toBeInTheDocument();
    expect(letters()).toEqual([...'قمر'].sort());
  });
});
