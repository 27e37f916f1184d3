// Memory pairs: nature symbols dealt face down, two turned per move, a match stays open, a
// mismatch turns back after a pause; one report when every pair is found.
import { ScreenState } from '../../platform/screen_state';
import type { GameMetrics } from '../game_registry';
import { GameClock } from '../shared/game_clock';
import { type RandomSource, rotate, shuffle } from '../shared/random';
import { clampScore } from '../shared/score';

/** The symbols, in order; the text-style ones carry their emoji variation selector. */
export const SYMBOLS: readonly string[] = [
  '\u{1F33F}',
  '\u{1F319}',
  '\u2B50',
  '\u{1F54A}\uFE0F',
  '\u{1F30A}',
  '\u{1F525}',
  '\u{1F331}',
  '\u{1FAB6}',
  '\u{1F340}',
  '\u2600\uFE0F',
  '\u{1F338}',
  '\u{1F98B}',
  '\u{1F343}',
  '\u{1F4A7}',
  '\u{1FA90}',
  '\u2728',
  '\u{1F33C}',
  '\u{1FAB4}',
  '\u{1F324}\uFE0F',
  '\u{1FAE7}',
];

export interface MemoryBoard {
  pairs: number;
  columns: number;
}

export function memoryBoard(level: number): MemoryBoard {
  if (level === 1) return { pairs: 6, columns: 4 };
  if (level === 2) return { pairs: 12, columns: 6 };
  return { pairs: 16, columns: 8 };
}

/** The symbols of a game: `pairs` of them from the list turned by three places per cycle. */
export function symbolsFor(pairs: number, cycle: number): string[] {
  return rotate(SYMBOLS, (cycle - 1) * 3).slice(0, pairs);
}

export interface MemoryCard {
  symbol: string;
  faceUp: boolean;
  matched: boolean;
}

/** Every symbol twice, shuffled, face down. */
export function buildCards(pairs: number, cycle: number, random: RandomSource): MemoryCard[] {
  const symbols = symbolsFor(pairs, cycle);
  return shuffle([...symbols, ...symbols], random).map((symbol) => ({
    symbol,
    faceUp: false,
    matched: false,
  }));
}

/** Up to twice as many turns as pairs are free; each further turn costs 3 points. */
export function memoryScore(moves: number, pairs: number): number {
  return clampScore(100 - 3 * Math.max(0, moves - 2 * pairs));
}

export const FLIP_BACK_MS = 750;
const TICK_MS = 1000;

export interface MemoryFields {
  cards: MemoryCard[];
  firstIndex: number | null;
  busy: boolean;
  moves: number;
  shownSeconds: number;
  finished: boolean;
}

export interface MemoryDeps {
  random?: RandomSource;
  now?: () => number;
}

/** One game of memory pairs; the view renders `state` and calls `tap`. */
export class MemoryState extends ScreenState<MemoryFields> {
  readonly board: MemoryBoard;
  readonly clock: GameClock;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly level: number,
    readonly cycle: number,
    private readonly onComplete: (score: number, metrics: GameMetrics) => void,
    deps: MemoryDeps = {},
  ) {
    const board = memoryBoard(level);
    super({
      cards: buildCards(board.pairs, cycle, deps.random ?? Math.random),
      firstIndex: null,
      busy: false,
      moves: 0,
      shownSeconds: 0,
      finished: false,
    });
    this.board = board;
    this.clock = new GameClock(deps.now);
    this.clock.start();
    this.onDispose(() => {
      this.clock.stop();
      this.stopTicker();
    });
  }

  /** The ticker runs while the view is shown. */
  protected override didMount(): void {
    this.ticker = setInterval(() => this.setState({ shownSeconds: this.clock.seconds }), TICK_MS);
  }

  get pairsFound(): number {
    return this.state.cards.filter((card) => card.matched).length / 2;
  }

  readonly tap = (position: number): void => {
    const { busy, finished, cards, firstIndex } = this.state;
    const card = cards[position];
    if (busy || finished || !card || card.faceUp || card.matched) return;
    const turned = cards.map((c, i) => (i === position ? { ...c, faceUp: true } : c));
    if (firstIndex == null) {
      this.setState({ cards: turned, firstIndex: position });
      return;
    }
    const moves = this.state.moves + 1;
    if (turned[firstIndex].symbol === card.symbol) {
      const matched = turned.map((c, i) =>
        i === position || i === firstIndex ? { ...c, matched: true } : c,
      );
      this.setState({ cards: matched, firstIndex: null, moves });
      if (matched.every((c) => c.matched)) this.finish();
      return;
    }
    this.setState({ cards: turned, moves, busy: true });
    void this.delay(FLIP_BACK_MS).then((shown) => {
      if (!shown) return;
      this.setState((s) => ({
        cards: s.cards.map((c, i) => (i === position || i === firstIndex ? { ...c, faceUp: false } : c)),
        firstIndex: null,
        busy: false,
      }));
    });
  };

  private stopTicker(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private finish(): void {
    if (this.state.finished) return;
    this.clock.stop();
    this.stopTicker();
    const seconds = this.clock.seconds;
    this.setState({ finished: true, shownSeconds: seconds });
    const { moves } = this.state;
    this.onComplete(memoryScore(moves, this.board.pairs), {
      moves,
      seconds,
      pairs: this.board.pairs,
      level: this.level,
      cycle: this.cycle,
      completed: true,
    });
  }
}
