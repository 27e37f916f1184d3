import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10n } from '../core/l10n';
import { LocaleProvider } from '../platform/locale';
import { AppStateProvider } from '../services/app_state_context';
import { makeAppState } from '../test_support/fake_service';
import { OnboardingScreen } from './onboarding_screen';

// The code of the pages after the welcome page arrives only when the test lets it.
const arrival = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release, asked: false };
});
vi.mock('./onboarding_pages', async (original) => {
  arrival.asked = true;
  await arrival.arrived;
  return original();
});

const ar = new L10n('ar');

describe('OnboardingScreen while the other pages’ code is on its way', () => {
  it('draws the welcome page without it, then fetches it and fills the next page when it comes', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { state } = await makeAppState({ user: { onboarded: false } });
    render(
      <AppStateProvider state={state}>
        <LocaleProvider value={{ lang: 'ar', dir: 'rtl' }}>
          <OnboardingScreen />
        </LocaleProvider>
      </AppStateProvider>,
    );
    expect(screen.getByRole('heading', { name: ar.t('welcome_title') })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: ar.t('choose_language'), hidden: true })).toBeNull();
    await vi.waitFor(() => expect(arrival.asked).toBe(true), { timeout: 3000 });

    fireEvent.click(screen.getByRole('button', { name: ar.t('continue') }));
    await act(async () => arrival.release());
    expect(
      await screen.findByRole('heading', { name: ar.t('choose_language') }, { timeout: 3000 }),
    ).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
