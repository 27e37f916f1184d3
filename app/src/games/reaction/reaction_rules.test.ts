import { seededRandom } from '../shared/random';
import {
  averageMs,
  bestMs,
  ReactionGameState,
  reactionLevel,
  reactionScore,
  roundHalfAway,
  START_PAUSE_MS,
  spawnPoint,
} from './reaction_rules';

describe('levels', () => {
  it.each([
    [-1, 6, 38, 2600],
    [1, 6, 38, 2600],
    [2, 10, 32, 2100],
    [3, 14, 27, 1700],
    [8, 14, 27, 1700],
  ])('level %i: %i stars of radius %i, %i ms each', (level, targetCount, radius, limitMs) => {
    expect(reactionLevel(level)).toEqual({ targetCount, radius, limitMs });
  });
});

describe('spawnPoint', () => {
  it('draws x then y, each in [−0.75, 0.75)', () => {
    const draws = [0, 0.999999, 0.5, 0.25];
    let i = 0;
    const random = () => draws[i++];
    expect(spawnPoint(random)).toEqual({ x: -0.75, y: expect.closeTo(0.7499985, 6) });
    expect(spawnPoint(random)).toEqual({ x: 0, y: -0.375 });
    const seeded = seededRandom(5);
    for (let n = 0; n < 2000; n++) {
      const { x, y } = spawnPoint(seeded);
      for (const v of [x, y]) {
        expect(v).toBeGreaterThanOrEqual(-0.75);
        expect(v).toBeLessThan(0.75);
      }
    }
  });
});

describe('times and the score', () => {
  it.each([
    [[], 0, 0],
    [[341], 341, 341],
    [[300, 301], 301, 300], // 300.5 rounds away from zero
    [[300, 300, 301], 300, 300],
    [[250, 420, 611], 427, 250],
  ])('times %j average %i ms, best %i ms', (times, avg, best) => {
    expect(averageMs(times)).toBe(avg);
    expect(bestMs(times)).toBe(best);
  });

  it('rounds halves away from zero on both sides', () => {
    expect([2.5, -2.5, 2.4, -2.6].map(roundHalfAway)).toEqual([3, -3, 2, -3]);
  });

  it.each([
    [341, 0, 100], // −9 ÷ 12 truncates to 0
    [338, 0, 100], // −1 point of penalty would give 101
    [361, 0, 100],
    [362, 0, 99],
    [470, 0, 90],
    [600, 2, 68],
    [350, 14, 20],
    [5000, 0, 20],
  ])('an average of %i ms with %i misses scores %i', (avg, misses, score) => {
    expect(reactionScore(avg, misses)).toBe(score);
  });
});

describe('ReactionGameState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Every star is drawn 10 ms after it is placed. */
  const frameIn10ms = (callback: (time: number) => void) => {
    const id = setTimeout(() => callback(performance.now()), 10);
    return () => clearTimeout(id);
  };

  function makeGame(level: number) {
    const onComplete = vi.fn();
    const game = new ReactionGameState(level, onComplete, {
      random: seededRandom(3),
      nextFrame: frameIn10ms,
    });
    game.start();
    return { game, onComplete };
  }

  /** Lets the star be drawn, waits `ms` and taps it. */
  const tapAfter = (game: ReactionGameState, ms: number) => {
    vi.advanceTimersByTime(ms);
    game.hit();
  };

  it('ignores taps during the pause, then shows a star at once', () => {
    const { game } = makeGame(1);
    vi.advanceTimersByTime(START_PAUSE_MS - 1);
    game.hit();
    expect(game.state).toMatchObject({ started: false, hits: 0, spawnCount: 0 });
    vi.advanceTimersByTime(1);
    expect(game.state).toMatchObject({ started: true, spawnCount: 1 });
    expect(game.state.targetAt).not.toEqual({ x: 0, y: 0 });
  });

  it('counts a star left past its limit as one miss and moves it', () => {
    const { game } = makeGame(2);
    vi.advanceTimersByTime(START_PAUSE_MS);
    const first = game.state.targetAt;
    vi.advanceTimersByTime(2099);
    expect(game.state.misses).toBe(0);
    vi.advanceTimersByTime(1);
    expect(game.state).toMatchObject({ misses: 1, spawnCount: 2 });
    expect(game.state.targetAt).not.toEqual(first);
  });

  it('ends on the level-2 tenth hit whatever the misses, and reports once', () => {
    const { game, onComplete } = makeGame(2);
    vi.advanceTimersByTime(START_PAUSE_MS);
    vi.advanceTimersByTime(2100 * 3); // three misses
    const delays = [416, 300, 516, 400, 350, 616, 500, 300, 400, 300];
    for (const ms of delays.slice(0, 9)) tapAfter(game, ms);
    expect(onComplete).not.toHaveBeenCalled();
    tapAfter(game, delays[9]);
    // Each time runs from the frame that showed the star.
    const times = delays.map((ms) => ms - 10);
    expect(game.times).toEqual(times);
    const avg = averageMs(times);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(reactionScore(avg, 3), {
      targets: 10,
      hits: 10,
      misses: 3,
      avgMs: avg,
      bestMs: Math.min(...times),
      level: 2,
      completed: true,
    });
    expect(vi.getTimerCount()).toBe(0);
    game.hit();
    vi.advanceTimersByTime(10_000);
    expect(game.state).toMatchObject({ hits: 10, misses: 3, finished: true });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap before the new star has been drawn', () => {
    const { game } = makeGame(1);
    vi.advanceTimersByTime(START_PAUSE_MS);
    game.hit();
    expect(game.state.hits).toBe(0);
  });

  it('counts no misses while the page is out of sight, and shows a new star when it is back', () => {
    const { game } = makeGame(1);
    game.pause(); // hidden during the first pause
    vi.advanceTimersByTime(START_PAUSE_MS + 10_000);
    expect(game.state).toMatchObject({ started: true, spawnCount: 0, misses: 0 });
    game.resume();
    expect(game.state.spawnCount).toBe(1);
    vi.advanceTimersByTime(100);
    game.pause();
    game.hit();
    vi.advanceTimersByTime(60_000);
    expect(game.state).toMatchObject({ hits: 0, misses: 0, spawnCount: 1 });
    game.resume();
    expect(game.state.spawnCount).toBe(2);
    tapAfter(game, 300);
    expect(game.state.hits).toBe(1);
    expect(game.times).toEqual([290]);
  });

  it('stops every timer when it goes away, during the pause or with a star shown', () => {
    for (const wait of [100, START_PAUSE_MS + 500]) {
      const { game, onComplete } = makeGame(1);
      vi.advanceTimersByTime(wait);
      game.dispose();
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(60_000);
      expect(game.state.misses).toBe(0);
      expect(onComplete).not.toHaveBeenCalled();
    }
  });
});
