// Word scramble: a few calm words from built-in lists, each to rebuild from its shuffled letters,
// with wrong answers counted and emptied, a few hints, and one report after the last word.
import { ScreenState } from '../../platform/screen_state';
import type { GameMetrics } from '../game_registry';
import { GameClock } from '../shared/game_clock';
import { type RandomSource, rotate, shuffle } from '../shared/random';
import { clampScore, hintsAllowedFor } from '../shared/score';

/** Twelve words per language and level, lower case, every letter one character. */
export const WORD_LISTS: Readonly<Record<string, Readonly<Record<number, readonly string[]>>>> = {
  ar: {
    1: ['قمر', 'بحر', 'نور', 'كتاب', 'سلام', 'صباح', 'شمس', 'مطر', 'سحاب', 'قلم', 'بيت', 'ورد'],
    2: ['حياة', 'نجاح', 'حكمة', 'صديق', 'طريق', 'أمل', 'صبر', 'قوة', 'عطاء', 'وفاء', 'أثر', 'رحلة'],
    3: [
      'طمأنينة',
      'مسؤولية',
      'استمرار',
      'فضول',
      'محبة',
      'مرونة',
      'قناعة',
      'مبادرة',
      'إتقان',
      'توازن',
      'نضج',
      'استقامة',
    ],
  },
  fr: {
    1: ['mer', 'ciel', 'lune', 'arbre', 'calme', 'pain', 'pluie', 'terre', 'fleur', 'livre', 'paix', 'matin'],
    2: [
      'vivre',
      'lumière',
      'courage',
      'amour',
      'chemin',
      'force',
      'don',
      'fidélité',
      'voyage',
      'idée',
      'étoile',
      'espoir',
    ],
    3: [
      'patience',
      'confiance',
      'douceur',
      'bonheur',
      'équilibre',
      'sagesse',
      'liberté',
      'présence',
      'clarté',
      'racines',
      'envol',
      'paix',
    ],
  },
  en: {
    1: ['sun', 'sea', 'moon', 'calm', 'light', 'peace', 'rain', 'earth', 'flower', 'book', 'home', 'seed'],
    2: [
      'courage',
      'patience',
      'friend',
      'dream',
      'hope',
      'strength',
      'giving',
      'loyalty',
      'journey',
      'idea',
      'star',
      'trust',
    ],
    3: [
      'kindness',
      'balance',
      'freedom',
      'wonder',
      'gentle',
      'wisdom',
      'presence',
      'clarity',
      'roots',
      'growth',
      'courage',
      'stillness',
    ],
  },
};

/** The words of one game: `level` + 2 of them, from the list turned on by `cycle`. */
export function chooseWords(language: string, level: number, cycle: number): string[] {
  const lists = WORD_LISTS[language] ?? WORD_LISTS.ar;
  const list = lists[level] ?? WORD_LISTS.ar[1];
  const count = Math.max(0, level + 2);
  return rotate(list, count * (cycle - 1)).slice(0, count);
}

/** The letters of `word` shuffled; a word of three or more letters never comes out in order. */
export function scramble(word: string, random: RandomSource): string[] {
  const letters = shuffle([...word], random);
  if (letters.join('') === word && letters.length > 2) return [...word].reverse();
  return letters;
}

export function wordsScore(mistakes: number, hints: number): number {
  return clampScore(100 - 5 * mistakes - 8 * hints);
}

/** How long a wrong answer stays red before it is emptied. */
export const WRONG_CLEAR_MS = 550;

export interface WordsFields {
  wordIndex: number;
  letters: string[];
  /** Positions in `letters`, in the order of the answer slots. */
  picked: number[];
  wrong: boolean;
  mistakes: number;
  hints: number;
  finished: boolean;
}

export interface WordsDeps {
  random?: RandomSource;
  now?: () => number;
}

/** One game of word scramble; the view renders `state` and calls the operations. */
export class WordsState extends ScreenState<WordsFields> {
  readonly targets: readonly string[];
  readonly hintsAllowed: number;
  readonly clock: GameClock;
  private readonly random: RandomSource;

  constructor(
    language: string,
    readonly level: number,
    readonly cycle: number,
    private readonly onComplete: (score: number, metrics: GameMetrics) => void,
    deps: WordsDeps = {},
  ) {
    const random = deps.random ?? Math.random;
    const targets = chooseWords(language, level, cycle);
    super({
      wordIndex: 0,
      letters: targets.length > 0 ? scramble(targets[0], random) : [],
      picked: [],
      wrong: false,
      mistakes: 0,
      hints: 0,
      finished: false,
    });
    this.random = random;
    this.targets = targets;
    this.hintsAllowed = hintsAllowedFor(level);
    this.clock = new GameClock(deps.now);
    this.clock.start();
    this.onDispose(() => this.clock.stop());
  }

  get word(): string {
    return this.targets[this.state.wordIndex] ?? '';
  }

  get answer(): string {
    return this.state.picked.map((i) => this.state.letters[i]).join('');
  }

  get answerFull(): boolean {
    return this.state.picked.length >= this.state.letters.length;
  }

  get hintsLeft(): number {
    return this.hintsAllowed - this.state.hints;
  }

  readonly tapLetter = (position: number): void => {
    const { finished, picked } = this.state;
    if (finished || picked.includes(position) || this.answerFull) return;
    this.setState({ picked: [...picked, position], wrong: false });
    if (!this.answerFull) return;
    if (this.answer !== this.word) {
      this.setState((s) => ({ mistakes: s.mistakes + 1, wrong: true }));
      void this.delay(WRONG_CLEAR_MS).then((shown) => {
        if (shown) this.setState({ picked: [] });
      });
      return;
    }
    this.advance();
  };

  /** Adds the word's next letter from the first unpicked tile that shows it. */
  readonly hint = (): void => {
    const { finished, hints, picked, letters } = this.state;
    if (finished || hints >= this.hintsAllowed || this.answerFull) return;
    const needed = [...this.word][picked.length];
    const tile = letters.findIndex((letter, i) => letter === needed && !picked.includes(i));
    if (tile < 0) return;
    this.setState({ picked: [...picked, tile], hints: hints + 1, wrong: false });
    // A full answer made wrong by earlier taps stays on the slots, uncounted.
    if (this.answerFull && this.answer === this.word) this.advance();
  };

  /** Takes back the last letter; also after the end. */
  readonly clear = (): void => {
    if (this.state.picked.length === 0) return;
    this.setState((s) => ({ picked: s.picked.slice(0, -1), wrong: false }));
  };

  private advance(): void {
    const next = this.state.wordIndex + 1;
    if (next < this.targets.length) {
      this.setState({
        wordIndex: next,
        letters: scramble(this.targets[next], this.random),
        picked: [],
        wrong: false,
      });
      return;
    }
    this.finish();
  }

  private finish(): void {
    if (this.state.finished) return;
    this.clock.stop();
    this.setState({ finished: true });
    const { mistakes, hints } = this.state;
    this.onComplete(wordsScore(mistakes, hints), {
      words: this.targets.length,
      mistakes,
      hints,
      seconds: this.clock.seconds,
      level: this.level,
      cycle: this.cycle,
      completed: true,
    });
  }
}
