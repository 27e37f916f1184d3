import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStateProvider } from '../services/app_state_context';
import { makeAppState } from '../test_support/fake_service';
import { FarewellScreen, FarewellScreenState } from './farewell_screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function openFarewell(windowClosed = false) {
  const closeWindow = vi.fn();
  const farewell = new FarewellScreenState({ closeWindow, windowClosed: () => windowClosed });
  farewell.start();
  return { farewell, closeWindow };
}

describe('FarewellScreenState', () => {
  it('turns the companion to greet 700 ms after it opens, and not once it is gone', async () => {
    for (const leave of [false, true]) {
      const { farewell } = openFarewell();
      expect(farewell.state.pose).toBe('thinking');
      await vi.advanceTimersByTimeAsync(690);
      expect(farewell.state.pose).toBe('thinking');
      if (leave) farewell.dispose();
      await vi.advanceTimersByTimeAsync(20);
      expect(farewell.state.pose).toBe(leave ? 'thinking' : 'welcome');
    }
  });

  it('asks the platform to close once, 350 ms after the first press', async () => {
    const { farewell, closeWindow } = openFarewell(true);
    void farewell.closeApp();
    void farewell.closeApp();
    expect(farewell.state.closing).toBe(true);
    await vi.advanceTimersByTimeAsync(340);
    expect(closeWindow).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    void farewell.closeApp();
    await vi.advanceTimersByTimeAsync(2000);
    expect(closeWindow).toHaveBeenCalledTimes(1);
    expect(farewell.state).toMatchObject({ closing: true, windowKept: false });
  });

  it('says the window can be closed by hand when the browser kept it open', async () => {
    const { farewell, closeWindow } = openFarewell(false);
    void farewell.closeApp();
    await vi.advanceTimersByTimeAsync(350 + 490);
    expect(closeWindow).toHaveBeenCalledTimes(1);
    expect(farewell.state.windowKept).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(farewell.state).toMatchObject({ closing: true, windowKept: true });
  });

  it('does nothing more when it is closed during the wait', async () => {
    const { farewell, closeWindow } = openFarewell(false);
    void farewell.closeApp();
    await vi.advanceTimersByTimeAsync(200);
    farewell.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(closeWindow).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FarewellScreen view', () => {
  it('leads back to the chat by the × and by the stay button, and shows the line when the window stays', async () => {
    vi.useRealTimers();
    const { state } = await makeAppState({ user: { language: 'en' } });
    const onClose = vi.fn();
    const closeWindow = vi.fn();
    render(
      <AppStateProvider state={state}>
        <FarewellScreen
          companion="sendra"
          onClose={onClose}
          deps={{ closeWindow, windowClosed: () => false }}
        />
      </AppStateProvider>,
    );
    const user = userEvent.setup();
    expect(screen.getByRole('heading', { name: 'Are you leaving?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'Continue the conversation' }));
    expect(onClose).toHaveBeenCalledTimes(2);

    const closeApp = screen.getByRole('button', { name: 'Close the app' });
    await user.click(closeApp);
    expect(closeApp).toHaveAttribute('aria-busy', 'true');
    await user.click(closeApp);
    const line = await screen.findByRole('status', undefined, { timeout: 3000 });
    expect(closeWindow).toHaveBeenCalledTimes(1);
    expect(line).toHaveTextContent('You can close this window now; your conversation is kept.');
    expect(screen.queryByRole('button', { name: 'Close the app' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue the conversation' })).toBeInTheDocument();
  });
});
