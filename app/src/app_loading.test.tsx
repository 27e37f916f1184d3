import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RootScreen } from './app';
import { AppStateProvider } from './services/app_state_context';
import { makeAppState } from './test_support/fake_service';

// The onboarding screen's code arrives only when the test lets it.
const arrival = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release };
});
vi.mock('./screens/onboarding_screen', async () => {
  await arrival.arrived;
  return { OnboardingScreen: () => <h1>onboarding</h1> };
});

describe('RootScreen while a screen’s code loads', () => {
  it('stands in with the splash, whose logo makes its entrance only the first time', async () => {
    const { state, fake } = await makeAppState({ boot: false, user: { onboarded: false } });
    const gate = fake.hold('GET /api/me');
    const booting = state.boot();
    const { container } = render(
      <AppStateProvider state={state}>
        <RootScreen />
      </AppStateProvider>,
    );
    await act(() => gate.reached);
    expect(container.querySelector('.logoEntrance')).not.toBeNull();

    await act(async () => {
      gate.release();
      await booting;
    });
    expect(state.booting).toBe(false);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('.logoEntrance')).toBeNull();

    await act(async () => arrival.release());
    expect(await screen.findByRole('heading', { name: 'onboarding' })).toBeInTheDocument();
  });
});
