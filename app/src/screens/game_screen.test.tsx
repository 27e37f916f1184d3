import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { GAMES, type GameProps } from '../games/game_registry';
import { StageInfo } from '../models/models';
import type { AppState } from '../services/app_state';
import { AppStateProvider } from '../services/app_state_context';
import { type FakeService, makeAppState } from '../test_support/fake_service';
import { GameScreen, type GameScreenProps, GameScreenState } from './game_screen';

const sudokuStage = new StageInfo({ key: 'g1', type: 'game', title: 'استراحة', game: 'sudoku', level: 2 });

let state: AppState;
let fake: FakeService;
let clockMs: number;
const now = () => clockMs;

beforeEach(async () => {
  ({ state, fake } = await makeAppState({ currentKey: 'g1' }));
  clockMs = 1000;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets pending replies of the fake service arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function makeScreen(props: Partial<GameScreenProps> = {}, deps: Record<string, unknown> = {}) {
  const onCompleted = vi.fn();
  const showMessage = vi.fn();
  const screenState = new GameScreenState(
    state,
    { stage: sudokuStage, onCompleted, ...props },
    { now, showMessage, openSettingsSheet: async () => {}, ...deps },
  );
  screenState.start();
  return { screenState, onCompleted, showMessage };
}

describe('GameScreenState', () => {
  it('saves the first report once with the measured duration, then tells the host after 850 ms', async () => {
    const { screenState, onCompleted } = makeScreen();
    clockMs += 42_500.7;
    screenState.complete(88, { level: 2, completed: true, seconds: 42 });
    clockMs += 5000;
    screenState.complete(20, { level: 2, completed: true });
    expect(screenState.state).toMatchObject({ completed: true, saving: true, score: 88, durationMs: 42_500 });
    await settle();
    expect(fake.callsTo('POST /api/games/result').map((c) => c.body)).toEqual([
      {
        stageKey: 'g1',
        gameKey: 'sudoku',
        score: 88,
        durationMs: 42_500,
        metrics: { level: 2, completed: true, seconds: 42 },
      },
    ]);
    expect(screenState.state).toMatchObject({ saving: false, advancing: true });
    await vi.advanceTimersByTimeAsync(849);
    expect(onCompleted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('retries a failed save with the same values, and moves on after the retry', async () => {
    const { screenState, onCompleted } = makeScreen();
    fake.failWith('POST /api/games/result', 0, undefined, 1);
    clockMs += 3000;
    screenState.complete(64, { level: 2, completed: true, moves: 31 });
    await settle();
    expect(screenState.state).toMatchObject({
      completed: true,
      saving: false,
      saveFailed: true,
      advancing: false,
    });
    clockMs += 60_000; // the time spent on the error view is not the game's
    void screenState.saveAndAdvance();
    await settle();
    const [first, second] = fake.callsTo('POST /api/games/result').map((c) => c.body);
    expect(second).toEqual(first);
    expect(first).toMatchObject({ score: 64, durationMs: 3000 });
    expect(screenState.state).toMatchObject({ saveFailed: false, advancing: true });
    await vi.advanceTimersByTimeAsync(850);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a failed skip shows the network message and the game goes on with its clock', async () => {
    const { screenState, onCompleted, showMessage } = makeScreen();
    fake.failWith('POST /api/games/skip', 503);
    clockMs += 1000;
    const skipping = screenState.skip();
    expect(screenState.state.skipping).toBe(true);
    expect(screenState.locked).toBe(true);
    screenState.restart(); // ignored while skipping
    await skipping;
    expect(showMessage).toHaveBeenCalledWith(state.t('error_network'));
    expect(screenState.state).toMatchObject({ skipping: false, advancing: false, restartCount: 0 });
    clockMs += 2000;
    screenState.complete(50, { level: 2, completed: true });
    expect(screenState.state.durationMs).toBe(3000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a skip moves on after 350 ms without saving a result', async () => {
    const { screenState, onCompleted } = makeScreen();
    void screenState.skip();
    await settle();
    expect(fake.callsTo('POST /api/games/skip')[0].body).toEqual({ stageKey: 'g1' });
    expect(screenState.state).toMatchObject({ advancing: true, score: 0 });
    await screenState.skip(); // ignored while advancing
    screenState.restart(); // ignored too
    await vi.advanceTimersByTimeAsync(350);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(fake.callsTo('POST /api/games/skip')).toHaveLength(1);
    expect(fake.callsTo('POST /api/games/result')).toHaveLength(0);
    expect(screenState.state.restartCount).toBe(0);
  });

  it('as a break, a skip asks nothing of the service and leaves after 350 ms', async () => {
    const { screenState, onCompleted } = makeScreen({ onClose: vi.fn() });
    void screenState.skip();
    await settle();
    expect(screenState.state).toMatchObject({ advancing: true, skipping: false });
    await vi.advanceTimersByTimeAsync(350);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(fake.callsTo('POST /api/games/skip')).toHaveLength(0);
    expect(fake.callsTo('POST /api/games/result')).toHaveLength(0);
  });

  it('restart changes the key and measures the duration from the restart', async () => {
    const { screenState } = makeScreen();
    expect(screenState.gameKey).toBe('sudoku_0');
    clockMs += 10_000;
    screenState.restart();
    expect(screenState.gameKey).toBe('sudoku_1');
    clockMs += 4000;
    screenState.complete(70, { level: 2, completed: true });
    await settle();
    expect(fake.callsTo('POST /api/games/result')[0].body).toMatchObject({ durationMs: 4000 });
  });

  it('does nothing more once the page is gone', async () => {
    const { screenState, onCompleted } = makeScreen();
    const gate = fake.hold('POST /api/games/result');
    screenState.complete(90, { level: 2, completed: true });
    await gate.reached;
    screenState.dispose();
    gate.release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(onCompleted).not.toHaveBeenCalled();

    const second = makeScreen();
    void second.screenState.skip();
    await settle();
    second.screenState.dispose(); // during the 350 ms
    await vi.advanceTimersByTimeAsync(1000);
    expect(second.onCompleted).not.toHaveBeenCalled();
  });

  it('sends "game" as the game key of a stage without one', async () => {
    const { screenState } = makeScreen({ stage: new StageInfo({ key: 'g9', type: 'game' }) });
    expect(screenState.gameKey).toBe('game_0');
    screenState.complete(30, { level: 1, completed: true });
    await settle();
    expect(fake.callsTo('POST /api/games/result')[0].body).toMatchObject({ stageKey: 'g9', gameKey: 'game' });
  });

  it('tells the host after the settings sheet has closed', async () => {
    let close!: () => void;
    const sheet = new Promise<void>((resolve) => {
      close = resolve;
    });
    const onSettingsClosed = vi.fn();
    const { screenState } = makeScreen({ onSettingsClosed }, { openSettingsSheet: () => sheet });
    const opened = screenState.openSettings();
    await settle();
    expect(onSettingsClosed).not.toHaveBeenCalled();
    close();
    await opened;
    expect(onSettingsClosed).toHaveBeenCalledTimes(1);
  });
});

let reportedBy: ((score: number) => void) | null = null;

/** A game that shows its inputs, counts its moves and reports when the test says so. */
function TestGame({ onComplete, level, identityKey }: GameProps) {
  const [moves, setMoves] = useState(0);
  reportedBy = (score) => onComplete(score, { level, completed: true });
  return (
    <>
      <button type="button" onClick={() => setMoves(moves + 1)}>
        {`game ${identityKey} level ${level}`}
      </button>
      <p>{`moves ${moves}`}</p>
    </>
  );
}

describe('GameScreen view', () => {
  beforeEach(() => {
    GAMES.sudoku = TestGame;
  });

  afterEach(() => {
    delete GAMES.sudoku;
  });

  function renderScreen(props: Partial<GameScreenProps> = {}) {
    const onCompleted = vi.fn();
    render(
      <AppStateProvider state={state}>
        <GameScreen stage={sudokuStage} onCompleted={onCompleted} {...props} deps={{ now }} />
      </AppStateProvider>,
    );
    return { onCompleted };
  }

  it.each([
    [59, 'خطوة صغيرة تكفي.'],
    [60, 'أحسنت!'],
  ])('score %d shows %s on the closing overlay', async (score, line) => {
    renderScreen();
    expect(screen.getByText('game sudoku_0 level 2')).toBeInTheDocument();
    await act(async () => {
      reportedBy!(score);
      await settle();
    });
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByText('إعادة بدء اللعبة')).not.toBeInTheDocument();
  });

  it('restart mounts a brand-new game under the new key', async () => {
    renderScreen();
    fireEvent.click(screen.getByText('إعادة بدء اللعبة'));
    expect(screen.getByText('game sudoku_1 level 2')).toBeInTheDocument();
  });

  it('shows the error view after a failed save, and its retry saves again', async () => {
    fake.failWith('POST /api/games/result', 500, undefined, 1);
    const { onCompleted } = renderScreen();
    await act(async () => {
      reportedBy!(75);
      await settle();
    });
    expect(screen.getByText(state.t('error_network'))).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: state.t('retry') }));
      await vi.advanceTimersByTimeAsync(850);
    });
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(fake.callsTo('POST /api/games/result')).toHaveLength(2);
  });

  it('an unknown game shows "Soon" and can still be skipped', async () => {
    await act(() => state.setLanguage('en'));
    const { onCompleted } = renderScreen({
      stage: new StageInfo({ key: 'g1', type: 'game', game: 'chess' }),
    });
    expect(screen.getByText('Soon')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText('Skip game'));
      await vi.advanceTimersByTimeAsync(350);
    });
    expect(screen.getByText('A small step is enough.')).toBeInTheDocument();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('as a break, the close control closes without saving or skipping', async () => {
    const onClose = vi.fn();
    const { onCompleted } = renderScreen({ onClose });
    fireEvent.click(screen.getByRole('button', { name: state.t('close') }));
    await act(settle);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(fake.callsTo('POST /api/games/result')).toHaveLength(0);
    expect(fake.callsTo('POST /api/games/skip')).toHaveLength(0);
  });

  it.each([
    [
      'its game texts',
      { gameTitle: 'عنوان اللعبة', gameIntro: 'مقدّمة', gameHint: 'تلميح' },
      ['عنوان اللعبة', 'مقدّمة', 'تلميح'],
    ],
    ['its title and subtitle when it has no game texts', {}, ['عنوان', 'عنوان فرعي']],
    [
      'its title and subtitle for empty game texts',
      { gameTitle: '', gameIntro: '  ' },
      ['عنوان', 'عنوان فرعي'],
    ],
  ])('the header shows %s', (_, texts, lines) => {
    const stage = new StageInfo({ ...sudokuStage, title: 'عنوان', subtitle: 'عنوان فرعي', ...texts });
    renderScreen({ stage });
    const header = screen.getByText(lines[0], { selector: 'p' }).parentElement!;
    expect([...header.children].map((line) => line.textContent)).toEqual(lines);
  });

  it('has no close control as a journey page', () => {
    renderScreen();
    expect(screen.queryByRole('button', { name: state.t('close') })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: state.t('settings') })).toBeInTheDocument();
  });

  it('redraws in a new language while the game keeps its state', async () => {
    renderScreen();
    fireEvent.click(screen.getByText('game sudoku_0 level 2'));
    await act(() => state.setLanguage('fr'));
    expect(screen.getByText('Passer le jeu')).toBeInTheDocument();
    expect(screen.getByText('game sudoku_0 level 2')).toBeInTheDocument();
    expect(screen.getByText('moves 1')).toBeInTheDocument();
  });

  it('while a skip is pending the game plays on, both controls are disabled and skip shows a ring', async () => {
    const gate = fake.hold('POST /api/games/skip');
    renderScreen();
    const restart = screen.getByText('إعادة بدء اللعبة').closest('button')!;
    const skip = screen.getByText('تخطّي اللعبة').closest('button')!;
    fireEvent.click(skip);
    await act(() => gate.reached);
    expect(restart).toBeDisabled();
    expect(skip).toBeDisabled();
    expect(within(skip).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByText('game sudoku_0 level 2'));
    expect(screen.getByText('moves 1')).toBeInTheDocument();

    await act(async () => {
      gate.fail(0);
      await settle();
    });
    expect(restart).toBeEnabled();
    expect(skip).toBeEnabled();
    expect(within(skip).queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('moves 1')).toBeInTheDocument();
  });
});
