// Development only (served by the dev server, left out of the build): a puzzle game on its game page,
// on a known board, optionally played part of the way or to the end.
// Query: ?lang=ar|fr|en&game=sudoku|words|memory&level=1&cycle=1&seed=7&play=start|mid|wrong|won
//        (won holds the save, so the finished board stays on screen; won-overlay lets it through)
import '../styles';
import { createRoot } from 'react-dom/client';
import { L10n } from '../core/l10n';
import { GAMES, type GameKey, type GameProps } from '../games/game_registry';
import { MemoryGame } from '../games/memory/memory_game';
import { buildCards, memoryBoard } from '../games/memory/memory_rules';
import { seededRandom } from '../games/shared/random';
import { SudokuGame } from '../games/sudoku/sudoku_game';
import { boardShape, buildPuzzle } from '../games/sudoku/sudoku_rules';
import { WordsGame } from '../games/words/words_game';
import { chooseWords } from '../games/words/words_rules';
import { StageInfo } from '../models/models';
import { GameScreen } from '../screens/game_screen';
import { AppStateProvider } from '../services/app_state_context';
import { DEFAULT_STAGES, makeAppState } from '../test_support/fake_service';
import { PreviewRoot } from './preview_root';

const query = new URLSearchParams(location.search);
const language = L10n.normalize(query.get('lang'));
const game = (query.get('game') ?? 'sudoku') as GameKey;
const level = Number(query.get('level') ?? 1);
const cycle = Number(query.get('cycle') ?? 1);
const seed = Number(query.get('seed') ?? 7);
const play = query.get('play') ?? 'start';
const l10n = new L10n(language);

const titles: Record<string, Record<string, { title: string; intro: string }>> = {
  ar: {
    sudoku: { title: 'سودوكو هادئ', intro: 'املأ الخانات بلا عجلة' },
    words: { title: 'كلمات مبعثرة', intro: 'أعد الحروف إلى مكانها' },
    memory: { title: 'ذاكرة الطبيعة', intro: 'لحظة تركيز لطيفة' },
  },
  fr: {
    sudoku: { title: 'Sudoku tranquille', intro: 'Remplis les cases sans te presser' },
    words: { title: 'Mots mélangés', intro: 'Remets les lettres en place' },
    memory: { title: 'Mémoire de la nature', intro: 'Un moment de concentration douce' },
  },
  en: {
    sudoku: { title: 'A quiet sudoku', intro: 'Fill the cells, no hurry' },
    words: { title: 'Scrambled words', intro: 'Put the letters back in place' },
    memory: { title: 'Nature memory', intro: 'A gentle moment of focus' },
  },
};

// The games on the seeded board, so the steps below know where everything is.
const random = () => seededRandom(seed);
GAMES.sudoku = (props: GameProps) => <SudokuGame {...props} random={random()} />;
GAMES.words = (props: GameProps) => <WordsGame {...props} random={random()} />;
GAMES.memory = (props: GameProps) => <MemoryGame {...props} random={random()} />;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const tap = async (name: string) => {
  document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.click();
  await wait(30);
};

async function playSudoku(upTo: number) {
  const { solution, grid } = buildPuzzle(boardShape(level), random());
  const blanks = grid.flatMap((line, r) => line.flatMap((d, c) => (d === 0 ? [[r, c]] : [])));
  for (const [r, c] of blanks.slice(0, Math.round(blanks.length * upTo))) {
    await tap(l10n.t('sudoku_cell_empty', { row: String(r + 1), col: String(c + 1) }));
    const pad = document.querySelector(`fieldset[aria-label="${l10n.t('sudoku_pad')}"]`);
    [...(pad?.querySelectorAll('button') ?? [])]
      .find((b) => b.textContent === String(solution[r][c]))
      ?.click();
    await wait(30);
  }
}

async function spell(word: string) {
  for (const letter of word) {
    const tiles = document.querySelector(`fieldset[aria-label="${l10n.t('words_tiles')}"]`);
    [...(tiles?.querySelectorAll('button') ?? [])]
      .find((b) => b.textContent === letter && !b.hasAttribute('aria-disabled'))
      ?.click();
    await wait(60);
  }
}

async function playWords() {
  const words = chooseWords(language, level, cycle);
  if (play === 'mid' || play === 'wrong') {
    await spell(words[0]);
    await spell(play === 'wrong' ? [...words[1]].reverse().join('') : [...words[1]].slice(0, 2).join(''));
    return;
  }
  for (const word of words) await spell(word);
}

async function playMemory(upTo: number) {
  const deal = buildCards(memoryBoard(level).pairs, cycle, random()).map((card) => card.symbol);
  const name = (i: number) => l10n.t('memory_card_hidden', { n: String(i + 1) });
  const pairs = deal.flatMap((symbol, i) => {
    const j = deal.indexOf(symbol, i + 1);
    return j > 0 ? [[i, j]] : [];
  });
  for (const [i, j] of pairs.slice(0, Math.round(pairs.length * upTo))) {
    await tap(name(i));
    await tap(name(j));
  }
  if (upTo < 1) {
    // One card of the next pair open, as in the middle of a turn.
    const [next] = pairs[Math.round(pairs.length * upTo)] ?? [];
    if (next !== undefined) await tap(name(next));
  }
}

async function main() {
  const text = titles[language][game] ?? titles[language].sudoku;
  const { state, fake } = await makeAppState({ user: { language }, currentKey: 'g1' });
  fake.stages[1] = {
    ...DEFAULT_STAGES[1],
    title: text.title,
    gameTitle: text.title,
    gameIntro: text.intro,
    game,
    level,
    cycle,
  };
  fake.stages[1].gameHint = null;
  if (play === 'won') fake.hold('POST /api/games/result');
  await state.refresh();
  const stage = state.journey?.current ?? StageInfo.fromJson(fake.stages[1]);
  createRoot(document.getElementById('root')!).render(
    <AppStateProvider state={state}>
      <PreviewRoot>
        <GameScreen stage={stage} onCompleted={() => console.info('onCompleted')} />
      </PreviewRoot>
    </AppStateProvider>,
  );
  await wait(400);
  if (play === 'start') return;
  const upTo = play === 'mid' ? 0.5 : 1;
  if (game === 'sudoku') await playSudoku(upTo);
  if (game === 'words') await playWords();
  if (game === 'memory') await playMemory(upTo);
  document.body.dataset.played = 'true';
}

void main();
