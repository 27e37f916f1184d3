/*
 * Checks that components reading the shared state redraw at its notifications and stop listening
 * once unmounted. The state's subscribe is wrapped to count live listeners, and two readers are
 * rendered: one directly under the provider, one behind a memoised parent. A language change must
 * reach both. The last case renders a reader with no provider and expects an error naming it.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, StrictMode } from 'react';
import { makeAppState } from '../test_support/fake_service';
import { AppStateProvider, useAppState } from './app_state_context';

function Probe({ label }: { label: string }) {
  const state = useAppState();
  return <p>{`${label}:${state.language}:${state.t('retry')}`}</p>;
}

/** A parent that never re-renders on its own, so only the hook can redraw the probe below it. */
const Still = memo(() => <Probe label="inner" />);

afterEach(() => vi.restoreAllMocks());

describe('useAppState', () => {
  it('re-renders every reader at every notification under StrictMode, and unsubscribes on unmount', async () => {
    const { state } = await makeAppState();
    let active = 0;
    // Taken before the spy replaces it; calling state.subscribe inside the mock would call the
    // mock again.
    const subscribe = state.subscribe;
    vi.spyOn(state, 'subscribe').mockImplementation((listener) => {
      active++;
      const off = subscribe(listener);
      return () => {
        active--;
        off();
      };
    });
    const view = render(
      <StrictMode>
        <AppStateProvider state={state}>
          <Probe label="outer" />
          <Still />
        </AppStateProvider>
      </StrictMode>,
    );
    expect(screen.getByText('outer:ar:إعادة المحاولة')).toBeInTheDocument();
    // StrictMode runs each effect, cleans it up and runs it again: four subscriptions less two
    // removals leave two.
    expect(active).toBe(2);
    await act(() => state.setLanguage('en'));
    expect(screen.getByText('outer:en:Try again')).toBeInTheDocument();
    expect(screen.getByText('inner:en:Try again')).toBeInTheDocument();
    // The same object changed in place: only the notification tells the readers.
    act(() => {
      state.language = 'fr';
      state.notify();
    });
    expect(screen.getByText(/^outer:fr:/)).toBeInTheDocument();
    expect(screen.getByText(/^inner:fr:/)).toBeInTheDocument();
    view.unmount();
    expect(active).toBe(0);
  });

  it('fails clearly without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe label="x" />)).toThrow('AppStateProvider');
  });
});
