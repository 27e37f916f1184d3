import { seededRandom } from '../shared/random';
import { chooseWords, scramble, WORD_LISTS, WordsState, wordsScore } from './words_rules';

describe('word lists and choice', () => {
  it('holds twelve words for every language and level, each letter one character', () => {
    for (const language of ['ar', 'fr', 'en']) {
      for (const level of [1, 2, 3]) {
        const list = WORD_LISTS[language][level];
        expect(list).toHaveLength(12);
        for (const word of list) expect(word).toBe(word.normalize('NFC').toLowerCase());
      }
    }
    expect(WORD_LISTS.ar[3][0]).toBe('طمأنينة');
    expect(WORD_LISTS.fr[2][7]).toBe('fidélité');
    expect([...'fidélité']).toHaveLength(8);
  });

  it.each([
    ['en', 1, 1, ['sun', 'sea', 'moon']],
    ['en', 1, 2, ['calm', 'light', 'peace']],
    ['en', 1, 4, ['book', 'home', 'seed']],
    ['en', 1, 5, ['sun', 'sea', 'moon']],
    ['fr', 3, 3, ['envol', 'paix', 'patience', 'confiance', 'douceur']],
    ['ar', 2, 1, ['حياة', 'نجاح', 'حكمة', 'صديق']],
    ['en', 1, 0, ['book', 'home', 'seed']],
    ['en', 4, 1, ['قمر', 'بحر', 'نور', 'كتاب', 'سلام', 'صباح']],
    ['de', 1, 1, ['قمر', 'بحر', 'نور']],
    ['en', 12, 1, WORD_LISTS.ar[1]],
    ['en', -2, 1, []],
  ])('%s level %i cycle %i plays %j', (language, level, cycle, words) => {
    expect(chooseWords(language, level, cycle)).toEqual(words);
  });

  it('never shows a word of three or more letters in order, unless it reads the same backwards', () => {
    const inOrder = () => 0.999; // every swap keeps its place: the shuffle gives the word back
    expect(scramble('moon', inOrder)).toEqual(['n', 'o', 'o', 'm']);
    expect(scramble('بحر', inOrder)).toEqual(['ر', 'ح', 'ب']);
    expect(scramble('don', inOrder).join('')).not.toBe('don');
    expect(scramble('ab', inOrder)).toEqual(['a', 'b']);
    const random = seededRandom(11);
    for (let i = 0; i < 300; i++) {
      const letters = scramble('sea', random);
      expect(letters.join('')).not.toBe('sea');
      expect([...letters].sort()).toEqual(['a', 'e', 's']);
    }
  });

  it.each([
    [0, 0, 100],
    [3, 1, 77],
    [20, 0, 20],
    [0, 3, 76],
  ])('%i mistakes and %i hints score %i', (mistakes, hints, score) => {
    expect(wordsScore(mistakes, hints)).toBe(score);
  });
});

describe('WordsState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function game(language = 'en', level = 1, cycle = 1) {
    let ms = 0;
    const reports: Array<[number, Record<string, unknown>]> = [];
    const state = new WordsState(language, level, cycle, (score, metrics) => reports.push([score, metrics]), {
      random: seededRandom(3),
      now: () => ms,
    });
    /** The tile positions that spell the current word, in order. */
    const rightTiles = () => {
      const free = state.state.letters.map((letter, i) => ({ letter, i }));
      return [...state.word].map((letter) => {
        const at = free.findIndex((tile) => tile.letter === letter);
        return free.splice(at, 1)[0].i;
      });
    };
    const solve = () => {
      for (const tile of rightTiles()) state.tapLetter(tile);
    };
    return { state, reports, rightTiles, solve, tick: (s: number) => (ms += s * 1000) };
  }

  it('plays every word to one report and ignores taps and hints afterwards', () => {
    const { state, reports, solve, tick } = game('en', 1, 2);
    expect(state.targets).toEqual(['calm', 'light', 'peace']);
    solve();
    expect(state.state.wordIndex).toBe(1);
    expect(state.state.picked).toEqual([]);
    solve();
    tick(41.9);
    solve();
    expect(reports).toEqual([
      [100, { words: 3, mistakes: 0, hints: 0, seconds: 41, level: 1, cycle: 2, completed: true }],
    ]);
    state.clear(); // still takes back a letter after the end
    expect(state.state.picked).toHaveLength(4);
    state.tapLetter(state.state.picked[0]);
    state.hint();
    expect(state.state.hints).toBe(0);
    expect(reports).toHaveLength(1);
  });

  it('a wrong answer counts, turns red and empties after 550 ms; taps meanwhile do nothing, clear takes one back', async () => {
    const { state, rightTiles } = game();
    const wrongOrder = [...rightTiles()].reverse(); // 'nus'
    for (const tile of wrongOrder) state.tapLetter(tile);
    expect(state.state).toMatchObject({ wrong: true, mistakes: 1 });
    expect(state.state.picked).toHaveLength(3);
    state.tapLetter(wrongOrder[0]); // full: nothing happens
    state.clear();
    expect(state.state.picked).toEqual(wrongOrder.slice(0, 2));
    expect(state.state.wrong).toBe(false);
    await vi.advanceTimersByTimeAsync(549);
    expect(state.state.picked).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.state.picked).toEqual([]);
    expect(state.state.mistakes).toBe(1);

    // Gone before the 550 ms: nothing more happens.
    for (const tile of wrongOrder) state.tapLetter(tile);
    state.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(state.state.picked).toHaveLength(3);
  });

  it('hints add the next letter whatever was picked, up to the limit; a wrong full answer from a hint stays unmarked', () => {
    const { state, rightTiles, reports } = game('en', 2, 1); // courage, patience, friend, dream; 2 hints
    expect(state.hintsAllowed).toBe(2);
    const right = rightTiles();
    // The first six letters of 'courage' picked backwards; the hint adds the 'e' the answer still needs.
    for (const tile of right.slice(0, 6).reverse()) state.tapLetter(tile);
    expect(state.state.picked).toHaveLength(6);
    state.hint();
    expect(state.state).toMatchObject({ hints: 1, wrong: false, mistakes: 0 });
    expect(state.answerFull).toBe(true);
    expect(state.answer).not.toBe('courage');
    for (let i = 0; i < 7; i++) state.clear();
    state.hint();
    expect(state.state.picked).toEqual([right[0]]);
    state.hint(); // the third at level 2
    expect(state.state.hints).toBe(2);
    expect(state.hintsLeft).toBe(0);
    expect(state.state.picked).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  it('a hint that completes the word moves on and the last one reports', () => {
    const { state, rightTiles, reports, solve } = game('en', 1, 1);
    solve();
    solve();
    const right = rightTiles(); // 'moon'
    for (const tile of right.slice(0, 3)) state.tapLetter(tile);
    state.hint();
    expect(reports).toEqual([
      [92, { words: 3, mistakes: 0, hints: 1, seconds: 0, level: 1, cycle: 1, completed: true }],
    ]);
  });
});
