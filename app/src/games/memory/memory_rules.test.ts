import { seededRandom } from '../shared/random';
import {
  buildCards,
  FLIP_BACK_MS,
  MemoryState,
  memoryBoard,
  memoryScore,
  SYMBOLS,
  symbolsFor,
} from './memory_rules';

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe('memory rules', () => {
  it('keeps the twenty symbols in order, with their variation selectors', () => {
    expect(SYMBOLS).toHaveLength(20);
    expect(new Set(SYMBOLS).size).toBe(20);
    expect(codePoints(SYMBOLS[0])).toEqual(['1F33F']);
    expect(codePoints(SYMBOLS[3])).toEqual(['1F54A', 'FE0F']);
    expect(codePoints(SYMBOLS[9])).toEqual(['2600', 'FE0F']);
    expect(codePoints(SYMBOLS[18])).toEqual(['1F324', 'FE0F']);
    expect(codePoints(SYMBOLS[19])).toEqual(['1FAE7']);
  });

  it.each([
    [1, { pairs: 6, columns: 4 }],
    [2, { pairs: 12, columns: 6 }],
    [3, { pairs: 16, columns: 8 }],
    [0, { pairs: 16, columns: 8 }],
  ])('level %i deals %j', (level, board) => {
    expect(memoryBoard(level)).toEqual(board);
  });

  it.each([
    [6, 1, [0, 1, 2, 3, 4, 5]],
    [6, 2, [3, 4, 5, 6, 7, 8]],
    [6, 7, [18, 19, 0, 1, 2, 3]],
    [16, 7, [18, 19, ...Array.from({ length: 14 }, (_, i) => i)]],
    [6, 8, [1, 2, 3, 4, 5, 6]],
    [6, 0, [17, 18, 19, 0, 1, 2]],
  ])('%i pairs at cycle %i take symbols %j', (pairs, cycle, positions) => {
    expect(symbolsFor(pairs, cycle)).toEqual(positions.map((i) => SYMBOLS[i]));
  });

  it('deals each symbol twice, face down and unmatched', () => {
    const cards = buildCards(6, 1, seededRandom(2));
    expect(cards).toHaveLength(12);
    expect(cards.every((c) => !c.faceUp && !c.matched)).toBe(true);
    const counts = new Map<string, number>();
    for (const c of cards) counts.set(c.symbol, (counts.get(c.symbol) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual(SYMBOLS.slice(0, 6).sort());
    expect([...counts.values()]).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it.each([
    [12, 6, 100],
    [20, 6, 76],
    [40, 6, 20],
    [32, 16, 100],
    [33, 16, 97],
  ])('%i turns for %i pairs score %i', (moves, pairs, score) => {
    expect(memoryScore(moves, pairs)).toBe(score);
  });
});

describe('MemoryState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function game(level = 1, cycle = 1) {
    let ms = 0;
    const reports: Array<[number, Record<string, unknown>]> = [];
    const state = new MemoryState(level, cycle, (score, metrics) => reports.push([score, metrics]), {
      random: seededRandom(8),
      now: () => ms,
    });
    state.start();
    const partnerOf = (i: number) =>
      state.state.cards.findIndex((c, j) => j !== i && c.symbol === state.state.cards[i].symbol);
    const mismatchOf = (i: number) =>
      state.state.cards.findIndex(
        (c, j) => j !== i && !c.matched && c.symbol !== state.state.cards[i].symbol,
      );
    const advance = async (msMore: number) => {
      ms += msMore;
      await vi.advanceTimersByTimeAsync(msMore);
    };
    return { state, reports, partnerOf, mismatchOf, advance };
  }

  it('a mismatch turns back after 750 ms, taps in between do nothing; a match stays open', async () => {
    const { state, partnerOf, mismatchOf, advance } = game();
    const other = mismatchOf(0);
    state.tap(0);
    state.tap(0); // face up already: no move
    expect(state.state).toMatchObject({ firstIndex: 0, moves: 0 });
    state.tap(other);
    expect(state.state).toMatchObject({ busy: true, moves: 1 });
    const third = state.state.cards.findIndex((c, i) => i !== 0 && i !== other && !c.faceUp);
    state.tap(third);
    expect(state.state.cards[third].faceUp).toBe(false);
    await advance(FLIP_BACK_MS - 1);
    expect(state.state.cards[0].faceUp).toBe(true);
    await advance(1);
    expect(state.state).toMatchObject({ busy: false, firstIndex: null, moves: 1 });
    expect(state.state.cards.filter((c) => c.faceUp)).toEqual([]);

    for (let n = 0; n < 3; n++) {
      const first = state.state.cards.findIndex((c) => !c.matched);
      state.tap(first);
      state.tap(partnerOf(first));
    }
    expect(state.pairsFound).toBe(3);
    const matched = state.state.cards.findIndex((c) => c.matched);
    state.tap(matched);
    expect(state.state).toMatchObject({ moves: 4, firstIndex: null });
  });

  it('reports once when the last pair is found, with the clock and ticker stopped', async () => {
    const { state, reports, partnerOf, mismatchOf, advance } = game(1, 2);
    for (let n = 0; n < 7; n++) {
      const first = state.state.cards.findIndex((c) => !c.matched);
      state.tap(first);
      state.tap(mismatchOf(first));
      await advance(FLIP_BACK_MS);
    }
    await advance(1250);
    expect(state.state.shownSeconds).toBe(6);
    for (let n = 0; n < 6; n++) {
      const first = state.state.cards.findIndex((c) => !c.matched);
      state.tap(first);
      state.tap(partnerOf(first));
    }
    // 13 turns for 6 pairs: one over the free twelve.
    expect(reports).toEqual([[97, { moves: 13, seconds: 6, pairs: 6, level: 1, cycle: 2, completed: true }]]);
    await advance(5000);
    expect(state.state.shownSeconds).toBe(6);
    state.tap(0);
    expect(state.state.moves).toBe(13);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('going away cancels the ticker and a pending flip-back', async () => {
    const { state, mismatchOf } = game(3);
    state.tap(0);
    state.tap(mismatchOf(0));
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.state.busy).toBe(true);
  });
});
