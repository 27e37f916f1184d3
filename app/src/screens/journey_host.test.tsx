import { act, render, screen } from '@testing-library/react';
import type { AppState } from '../services/app_state';
import { AppStateProvider } from '../services/app_state_context';
import {
  DEFAULT_STAGES,
  type FakeService,
  type MakeAppStateOptions,
  makeAppState,
} from '../test_support/fake_service';
import { JourneyHost, JourneyHostState, TRANSITION_MS } from './journey_host';

// The chat page has its own tests; here it only shows which stage it got and keeps its actions.
const chat = vi.hoisted(() => ({ onCompleted: (): void => {} }));
vi.mock('./chat_screen', () => ({
  ChatScreen: ({ stage, onCompleted }: { stage: { key: string }; onCompleted: () => void }) => {
    chat.onCompleted = onCompleted;
    return <p>{`chat ${stage.key}`}</p>;
  },
}));

const dialogue = (key: string) => ({ key, type: 'dialogue', title: `t-${key}` });
const game = (key: string) => ({ key, type: 'game', game: 'memory', title: `t-${key}` });

let state: AppState;
let fake: FakeService;

async function setup(options: MakeAppStateOptions = {}) {
  ({ state, fake } = await makeAppState(options));
  vi.useFakeTimers();
}

afterEach(() => {
  vi.useRealTimers();
});

function startHost(): JourneyHostState {
  const host = new JourneyHostState(state);
  host.start();
  return host;
}

/** Lets pending replies of the fake service arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);
const refreshes = () => fake.callsTo('GET /api/me').length;

describe('JourneyHostState', () => {
  it('shows the known current stage at once, without a request', async () => {
    await setup();
    const before = fake.calls.length;
    const host = startHost();
    expect(host.state).toMatchObject({ loading: false, loadError: null });
    expect(host.state.stage?.key).toBe('d1');
    expect(fake.calls.length).toBe(before);
  });

  it('loads when no journey is known, and retries after a failure', async () => {
    await setup();
    state.journey = null;
    fake.failWith('GET /api/me', 0, undefined, 1);
    const host = startHost();
    expect(host.state.loading).toBe(true);
    await settle();
    expect(host.state).toMatchObject({ loading: false, loadError: 'network', stage: null });
    await host.load();
    expect(host.state).toMatchObject({ loading: false, loadError: null });
    expect(host.state.stage?.key).toBe('d1');
  });

  it('a journey without stages ends as "empty"', async () => {
    await setup({ stages: [] });
    const host = startHost();
    await settle();
    expect(host.state).toMatchObject({ loading: false, loadError: 'empty', stage: null });
  });

  it('stays on the same stage when the service has not moved on, and allows another completion', async () => {
    await setup();
    const host = startHost();
    const shown = host.state.stage;
    await host.onCompleted();
    expect(host.state).toMatchObject({ busy: false, transitioning: false });
    expect(host.state.stage?.key).toBe(shown?.key);
    fake.advance('d1');
    void host.onCompleted();
    await settle();
    expect(refreshes()).toBe(3); // boot, then one per completion
    expect(host.state).toMatchObject({ transitioning: true, busy: true });
    expect(host.state.pendingStage?.key).toBe('g1');
  });

  it('stays put after a failed refresh, with busy cleared', async () => {
    await setup();
    const host = startHost();
    fake.advance('d1');
    fake.failWith('GET /api/me', 0, undefined, 1);
    await host.onCompleted();
    expect(host.state.stage?.key).toBe('d1');
    expect(host.state.busy).toBe(false);
  });

  it.each([
    ['dialogue to dialogue, games off', [dialogue('a'), dialogue('b')], { gamesEnabled: false }, false],
    ['dialogue to dialogue, games on', [dialogue('a'), dialogue('b')], { gamesEnabled: true }, true],
    [
      'dialogue to dialogue, gamesEnabled missing',
      [dialogue('a'), dialogue('b')],
      { gamesEnabled: null },
      true,
    ],
    ['game to dialogue, games off', [game('a'), dialogue('b')], { gamesEnabled: false }, true],
    ['dialogue to game, games off', [dialogue('a'), game('b')], { gamesEnabled: false }, true],
    [
      'dialogue to an unknown type, games off',
      [dialogue('a'), { key: 'b', type: 'report' }],
      { gamesEnabled: false },
      true,
    ],
  ])('%s: overlay %s', async (_name, stages, user, overlay) => {
    await setup({ stages, user });
    const host = startHost();
    fake.advance('a');
    const completing = host.onCompleted();
    await settle();
    if (overlay) {
      expect(host.state).toMatchObject({ transitioning: true, busy: true });
      expect(host.state.stage?.key).toBe('a');
      expect(host.state.pendingStage?.key).toBe('b');
      await vi.advanceTimersByTimeAsync(TRANSITION_MS - 1);
      expect(host.state.stage?.key).toBe('a');
      await vi.advanceTimersByTimeAsync(1);
    }
    await completing;
    expect(host.state).toMatchObject({ transitioning: false, busy: false, pendingStage: null });
    expect(host.state.stage?.key).toBe('b');
  });

  it('shows the overlay when there is no user', async () => {
    await setup({ stages: [dialogue('a'), dialogue('b')], user: { gamesEnabled: false } });
    state.user = null;
    fake.replyWith('GET /api/me', { journey: { stages: [dialogue('a'), dialogue('b')], currentKey: 'b' } });
    const host = startHost();
    void host.onCompleted();
    await settle();
    expect(host.state.transitioning).toBe(true);
  });

  it('two quick completions make one refresh', async () => {
    await setup();
    const host = startHost();
    fake.advance('d1');
    const before = refreshes();
    const first = host.onCompleted();
    const second = host.onCompleted();
    void host.onInlineCompleted();
    await second;
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    await first;
    expect(refreshes() - before).toBe(1);
    expect(host.state.stage?.key).toBe('g1');
  });

  it('an inline completion switches at once, without the overlay', async () => {
    await setup({ user: { gamesEnabled: true } });
    const host = startHost();
    fake.advance('d1');
    const seen: boolean[] = [];
    host.subscribe(() => seen.push(host.state.transitioning));
    await host.onInlineCompleted();
    expect(seen).not.toContain(true);
    expect(host.state).toMatchObject({ busy: false });
    expect(host.state.stage?.key).toBe('g1');
    await host.onInlineCompleted(); // the service still has g1: stays
    expect(host.state.stage?.key).toBe('g1');
  });

  it('changes nothing when removed during the pause', async () => {
    await setup();
    const host = startHost();
    fake.advance('d1');
    void host.onCompleted();
    await settle();
    expect(host.state.transitioning).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    host.dispose();
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
    expect(host.state.stage?.key).toBe('d1');
    expect(host.state.transitioning).toBe(true);
  });

  it('changes nothing when removed during the refresh', async () => {
    await setup();
    const host = startHost();
    fake.advance('d1');
    const gate = fake.hold('GET /api/me');
    const completing = host.onCompleted();
    await gate.reached;
    host.dispose();
    gate.release();
    await completing;
    expect(host.state).toMatchObject({ transitioning: false, busy: true });
    expect(host.state.stage?.key).toBe('d1');
  });

  it('after the settings sheet, shows the fresh current stage without the overlay', async () => {
    await setup();
    const host = startHost();
    const before = host.state.stage;
    fake.stages[0] = { ...fake.stages[0], title: 'عنوان جديد' };
    await host.onSettingsClosed();
    expect(host.state.stage).not.toBe(before);
    expect(host.state.stage?.title).toBe('عنوان جديد');
    fake.currentKey = 'd2';
    await host.onSettingsClosed();
    expect(host.state.stage?.key).toBe('d2');
    expect(host.state.transitioning).toBe(false);
  });
});

describe('JourneyHost view', () => {
  function renderHost() {
    render(
      <AppStateProvider state={state}>
        <JourneyHost />
      </AppStateProvider>,
    );
  }

  it('shows an unknown stage type as a chat page', async () => {
    await setup({ stages: [{ key: 'r1', type: 'report', title: 'المرآة' }] });
    renderHost();
    expect(screen.getByText('chat r1')).toBeInTheDocument();
  });

  it('shows a game stage as a game page, and the overlay with the next title between pages', async () => {
    await setup({ stages: [dialogue('a'), { ...DEFAULT_STAGES[1], key: 'b', title: 'لعبة الهدوء' }] });
    renderHost();
    expect(screen.getByText('chat a')).toBeInTheDocument();
    fake.advance('a');
    await act(async () => {
      chat.onCompleted();
      await settle();
    });
    expect(screen.getByTestId('stage-transition')).toBeInTheDocument();
    expect(screen.getByText('لعبة الهدوء')).toBeInTheDocument();
    expect(screen.getByText(state.t('next_page'))).toBeInTheDocument();
    expect(screen.getByText('chat a').closest('[inert]')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    expect(screen.queryByTestId('stage-transition')).not.toBeInTheDocument();
    expect(screen.getByText(state.t('game_skip_stage')).closest('[inert]')).toBeNull();
    expect(screen.getByRole('button', { name: state.t('game_skip_stage') })).toBeInTheDocument();
  });

  it('shows the error view with a retry after a failed load', async () => {
    await setup();
    state.journey = null;
    fake.failWith('GET /api/me', 0, undefined, 1);
    renderHost();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(settle);
    expect(screen.getByText(state.t('error_network'))).toBeInTheDocument();
    await act(async () => {
      screen.getByRole('button', { name: state.t('retry') }).click();
      await settle();
    });
    expect(screen.getByText('chat d1')).toBeInTheDocument();
  });
});
