import { renderHook } from '@testing-library/react';
import { formatClock } from './game_clock';
import { useReport } from './game_parts';
import { rotate, seededRandom, shuffle } from './random';
import { clampScore, hintsAllowedFor } from './score';

describe('shared game helpers', () => {
  it('rotates from an offset taken modulo the length, never negative', () => {
    const list = ['a', 'b', 'c', 'd'];
    expect.soft(rotate(list, 0)).toEqual(['a', 'b', 'c', 'd']);
    expect.soft(rotate(list, 3)).toEqual(['d', 'a', 'b', 'c']);
    expect.soft(rotate(list, 6)).toEqual(['c', 'd', 'a', 'b']);
    expect.soft(rotate(list, -1)).toEqual(['d', 'a', 'b', 'c']);
    expect.soft(rotate([], 2)).toEqual([]);
  });

  it('shuffles in place into a permutation, and reaches every order of three', () => {
    const random = seededRandom(1);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const list = [1, 2, 3];
      expect(shuffle(list, random)).toBe(list);
      expect([...list].sort()).toEqual([1, 2, 3]);
      seen.add(list.join(''));
    }
    expect(seen.size).toBe(6);
    // A source that returns values just below 1 must not index past the end.
    expect(shuffle([1, 2, 3], () => 0.999_999_999_9).sort()).toEqual([1, 2, 3]);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [6000, '100:00'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it('reports through one function to the handler the view was last given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ onComplete }) => useReport(onComplete), {
      initialProps: { onComplete: first },
    });
    const report = result.current;
    rerender({ onComplete: second });
    expect(result.current).toBe(report);
    report(80, { level: 1, completed: true });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(80, { level: 1, completed: true });
  });

  it('limits scores to 20..100 and hints to 1..3', () => {
    expect([clampScore(-40), clampScore(20), clampScore(77), clampScore(130)]).toEqual([20, 20, 77, 100]);
    expect([-2, 0, 1, 2, 3, 9].map(hintsAllowedFor)).toEqual([3, 3, 3, 2, 1, 1]);
  });
});
