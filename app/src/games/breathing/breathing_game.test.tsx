import { act, render, screen } from '@testing-library/react';
import { L10n } from '../../core/l10n';
import { BreathingGame, RelaxBreathingGame } from './breathing_game';
import { coherencePattern, relaxPattern } from './breathing_patterns';

const en = new L10n('en');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BreathingGame', () => {
  it('runs the journey stage through its phases and reports once at the end', () => {
    const onComplete = vi.fn();
    render(
      <RelaxBreathingGame l10n={en} onComplete={onComplete} level={1} cycle={1} identityKey="breathing_0" />,
    );
    expect(screen.getByText('Inhale')).toBeInTheDocument();
    expect(screen.getByText('Cycle 1 of 2')).toBeInTheDocument();
    expect(screen.getByText('Follow the circle, without forcing.')).toBeInTheDocument();

    advance(4_100);
    expect(screen.getByText('Hold')).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByText('7')).toBeInTheDocument();
    advance(15_500);
    expect(screen.getByText('Cycle 2 of 2')).toBeInTheDocument();
    expect(onComplete).not.toHaveBeenCalled();

    advance(19_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(100, {
      cycles: 2,
      totalCycles: 2,
      level: 1,
      pattern: 'relax',
      completed: true,
    });
    expect(Object.keys(onComplete.mock.calls[0][1])).toEqual([
      'cycles',
      'totalCycles',
      'level',
      'pattern',
      'completed',
    ]);
    // At its end the view rests on the first phase of the last cycle, and nothing runs on.
    expect(screen.getByText('Inhale')).toBeInTheDocument();
    expect(screen.getByText('Cycle 2 of 2')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
    advance(60_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('grows the circle on the frame clock while breathing in', () => {
    render(<BreathingGame l10n={en} onComplete={() => {}} level={1} pattern={relaxPattern} />);
    const circle = screen.getByText('Inhale').parentElement!;
    advance(1_000);
    const early = Number(/scale\(([\d.]+)\)/.exec(circle.style.transform)?.[1]);
    advance(2_000);
    const later = Number(/scale\(([\d.]+)\)/.exec(circle.style.transform)?.[1]);
    expect(early).toBeGreaterThan(0.58);
    expect(later).toBeGreaterThan(early);
  });

  it('lets a given cycle count override the level and reports the pattern played', () => {
    const onComplete = vi.fn();
    render(
      <BreathingGame l10n={en} onComplete={onComplete} level={3} pattern={coherencePattern} cycles={6} />,
    );
    expect(screen.getByText('Cycle 1 of 6')).toBeInTheDocument();
    advance(59_000);
    expect(screen.getByText('Cycle 6 of 6')).toBeInTheDocument();
    expect(onComplete).not.toHaveBeenCalled();
    advance(1_100);
    expect(onComplete).toHaveBeenCalledWith(100, {
      cycles: 6,
      totalCycles: 6,
      level: 3,
      pattern: 'coherence',
      completed: true,
    });
  });

  it('does not count a long gap between frames, as while the page is hidden', () => {
    // Frames drawn by hand, at the times given.
    const queue: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => queue.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const frameAt = (time: number) =>
      act(() => {
        for (const callback of queue.splice(0)) callback(time);
      });
    render(<BreathingGame l10n={en} onComplete={() => {}} level={1} pattern={relaxPattern} />);
    for (let time = 0; time <= 2_000; time += 100) frameAt(time);
    expect(screen.getByText('2')).toBeInTheDocument();
    frameAt(32_000);
    frameAt(32_100);
    expect(screen.getByText('Inhale')).toBeInTheDocument();
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('Cycle 1 of 2')).toBeInTheDocument();
  });

  it('keeps the circle within a gentle band when the user asks for reduced motion', () => {
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    render(<BreathingGame l10n={en} onComplete={() => {}} level={1} pattern={relaxPattern} />);
    const circle = screen.getByText('Inhale').parentElement!;
    const scales: number[] = [];
    for (let i = 0; i < 19; i++) {
      advance(1_000);
      scales.push(Number(/scale\(([\d.]+)\)/.exec(circle.style.transform)?.[1]));
    }
    expect(Math.min(...scales)).toBeGreaterThan(0.85);
    expect(Math.max(...scales)).toBeCloseTo(1, 3);
    expect(screen.getByText('Exhale')).toBeInTheDocument();
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('reports nothing and leaves no frame running when removed before the end', () => {
    const onComplete = vi.fn();
    const { unmount } = render(
      <BreathingGame l10n={en} onComplete={onComplete} level={1} pattern={relaxPattern} />,
    );
    advance(20_000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(60_000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('keeps its run when redrawn with new inputs and shows its texts in the new language', () => {
    const onComplete = vi.fn();
    const { rerender } = render(
      <BreathingGame l10n={en} onComplete={onComplete} level={1} pattern={relaxPattern} />,
    );
    advance(5_000);
    rerender(
      <BreathingGame l10n={new L10n('fr')} onComplete={onComplete} level={3} pattern={coherencePattern} />,
    );
    expect(screen.getByText('Retiens')).toBeInTheDocument();
    expect(screen.getByText('Cycle 1 sur 2')).toBeInTheDocument();
    advance(33_100);
    expect(onComplete).toHaveBeenCalledWith(100, expect.objectContaining({ level: 1, pattern: 'relax' }));
  });
});
