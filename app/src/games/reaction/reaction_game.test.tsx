import { act, fireEvent, render, screen } from '@testing-library/react';
import { L10n } from '../../core/l10n';
import { seededRandom } from '../shared/random';
import { ReactionGame } from './reaction_game';

const en = new L10n('en');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ReactionGame', () => {
  it('is played to the end by touch and keyboard, and reports once', () => {
    const onComplete = vi.fn();
    render(
      <ReactionGame
        l10n={en}
        onComplete={onComplete}
        level={1}
        cycle={1}
        identityKey="reaction_0"
        deps={{ random: seededRandom(9) }}
      />,
    );
    expect(screen.getByText('Get ready…')).toBeInTheDocument();
    expect(screen.getByText('Targets 0 / 6')).toBeInTheDocument();
    expect(screen.getByText('Average reaction: —')).toBeInTheDocument();
    expect(screen.getByText('Tap the star as fast as you can.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Star' })).toBeNull();

    advance(800);
    expect(screen.queryByText('Get ready…')).toBeNull();
    const places: string[] = [];
    for (let i = 0; i < 6; i++) {
      advance(400);
      const star = screen.getByRole('button', { name: 'Star' });
      expect(star).toHaveFocus();
      places.push(star.getAttribute('style') ?? '');
      if (i % 2 === 0) fireEvent.pointerDown(star, { button: 0 });
      else fireEvent.click(star, { detail: 0 }); // Enter or Space on the focused star
    }
    expect(new Set(places).size).toBe(6);
    expect(onComplete).toHaveBeenCalledTimes(1);
    const [score, metrics] = onComplete.mock.calls[0];
    expect(metrics).toEqual({
      targets: 6,
      hits: 6,
      misses: 0,
      avgMs: expect.any(Number),
      bestMs: expect.any(Number),
      level: 1,
      completed: true,
    });
    // Timed from the frame that drew each star, so a little under the 400 ms waited.
    expect(metrics.avgMs).toBeGreaterThan(370);
    expect(metrics.avgMs).toBeLessThanOrEqual(400);
    expect(score).toBe(100 - Math.trunc((metrics.avgMs - 350) / 12));
    expect(screen.getByText('Targets 6 / 6')).toBeInTheDocument();
    expect(screen.getByText(`Average reaction: ${metrics.avgMs} ms`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Star' })).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on after a missed star; the click that follows a touch is not a second hit', () => {
    const onComplete = vi.fn();
    render(<ReactionGame l10n={en} onComplete={onComplete} level={3} cycle={1} identityKey="reaction_0" />);
    advance(800 + 1700);
    advance(100);
    const star = screen.getByRole('button', { name: 'Star' });
    fireEvent.pointerDown(star, { button: 0 });
    fireEvent.click(star, { detail: 1 });
    expect(screen.getByText('Targets 1 / 14')).toBeInTheDocument();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
