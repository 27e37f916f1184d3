import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ScreenState, useScreenState } from './screen_state';

class Counter extends ScreenState<{ count: number }> {
  started = 0;
  constructor() {
    super({ count: 0 });
  }
  protected override didMount(): void {
    this.started++;
  }
  bump() {
    this.setState((s) => ({ count: s.count + 1 }));
  }
}

describe('ScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves delay true when the time passes and false when disposed first', async () => {
    const s = new Counter();
    const passed = s.delay(100);
    const cut = s.delay(500);
    await vi.advanceTimersByTimeAsync(100);
    await expect(passed).resolves.toBe(true);
    s.dispose();
    await expect(cut).resolves.toBe(false);
    await expect(s.delay(10)).resolves.toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after dispose ignores setState, aborts its signal and runs cleanups once', () => {
    const s = new Counter();
    const cleanup = vi.fn();
    s.onDispose(cleanup);
    const listener = vi.fn();
    s.subscribe(listener);
    s.bump();
    expect(listener).toHaveBeenCalledTimes(1);
    s.dispose();
    s.dispose();
    s.bump();
    expect(s.state.count).toBe(1);
    expect(s.mounted).toBe(false);
    expect(s.signal.aborted).toBe(true);
    expect(cleanup).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    s.onDispose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

let made: Counter[] = [];
function View() {
  const s = useScreenState(() => {
    const c = new Counter();
    made.push(c);
    return c;
  });
  return (
    <button type="button" onClick={() => s.bump()}>
      {s.state.count}
    </button>
  );
}

describe('useScreenState', () => {
  beforeEach(() => {
    made = [];
  });

  it('keeps one live instance under StrictMode, redraws on setState and disposes on unmount', async () => {
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await act(async () => {}); // let StrictMode's deferred unmount settle
    const live = made.filter((c) => c.started > 0);
    expect(live).toHaveLength(1);
    expect(live[0].started).toBe(1);
    expect(live[0].mounted).toBe(true);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1');
    view.unmount();
    await act(async () => {});
    expect(live[0].mounted).toBe(false);
  });
});
