import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_TITLE, MorvaneApp, RootScreen, rootRoute } from './app';
import { L10n } from './core/l10n';
import { UserProfile } from './models/models';
import { RETRY_SHOWN_MS } from './screens/splash_screen';
import { BOOT_FAILURE } from './services/app_state';
import { AppStateProvider } from './services/app_state_context';
import { DEFAULT_USER, makeAppState } from './test_support/fake_service';

const onboarded = UserProfile.fromJson({ ...DEFAULT_USER });
const newcomer = UserProfile.fromJson({ ...DEFAULT_USER, onboarded: false });
const ar = new L10n('ar');
const en = new L10n('en');
// Screens and overlays load their code on first use, which can take a while when the whole suite runs.
const LOADED = { timeout: 5000 };

// The screens' canvases (the waving flag) draw nothing here: jsdom has no 2D context.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('rootRoute', () => {
  it.each([
    ['before the first boot', 'splash', { booting: true, bootError: null, user: null }],
    ['while booting, even with a user', 'splash', { booting: true, bootError: null, user: onboarded }],
    ['after a failed boot', 'splash', { booting: false, bootError: BOOT_FAILURE, user: onboarded }],
    ['booted without a user', 'onboarding', { booting: false, bootError: null, user: null }],
    ['booted, not onboarded', 'onboarding', { booting: false, bootError: null, user: newcomer }],
    ['booted and onboarded', 'journey', { booting: false, bootError: null, user: onboarded }],
  ] as const)('%s: %s', (_name, route, state) => {
    expect(rootRoute(state)).toBe(route);
  });
});

describe('RootScreen and the splash', () => {
  it('shows the network error and a retry that stays on the splash while booting again', async () => {
    const { state, fake } = await makeAppState({ boot: false, user: { onboarded: false } });
    // The device registers (a user is known) but loading the profile fails without a reply.
    fake.failWith('GET /api/me', 0, undefined, 1);
    await state.boot();
    expect(state.user).not.toBeNull();
    render(
      <AppStateProvider state={state}>
        <RootScreen />
      </AppStateProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(ar.t('error_network'));
    expect(screen.queryByRole('progressbar')).toBeNull();

    const gate = fake.hold('GET /api/me');
    fireEvent.click(screen.getByRole('button', { name: ar.t('retry') }));
    await act(() => gate.reached);
    expect(screen.getByRole('progressbar', { name: ar.t('loading') })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => gate.release());
    await screen.findByRole('button', { name: ar.t('continue') }, LOADED);
  });

  it.each([
    // The client's own texts for these two are Arabic.
    ['no connection', 0, undefined, en.t('error_network')],
    ['a time-out', 0, 'انتهت مهلة الاتصال', en.t('error_network')],
    ['the service’s own message', 503, 'Resting, try again soon.', 'Resting, try again soon.'],
  ])('in English names %s as the reader expects', async (_, status, message, shown) => {
    const { state, fake } = await makeAppState({ boot: false, stored: { language: 'en' } });
    fake.failWith('POST /api/auth/device', status, message, 1);
    await state.boot();
    render(
      <AppStateProvider state={state}>
        <RootScreen />
      </AppStateProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('keeps the progress mark up a moment after a retry that fails again at once', async () => {
    const { state, fake } = await makeAppState({ boot: false, stored: { language: 'en' } });
    fake.failWith('POST /api/auth/device', 0, undefined, 2);
    await state.boot();
    render(
      <AppStateProvider state={state}>
        <RootScreen />
      </AppStateProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: en.t('retry') }));
    await act(async () => {});
    expect(state.bootError).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: en.t('loading') })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screen.findByRole('alert', undefined, { timeout: 2 * RETRY_SHOWN_MS })).toHaveTextContent(
      en.t('error_network'),
    );
  });

  it('shows the localised network error for a failure that is not the service', async () => {
    const { state, fake } = await makeAppState({ boot: false, stored: { language: 'en' } });
    fake.replyWith('GET /api/me', 'not an object');
    await state.boot();
    expect(state.bootError).toBe(BOOT_FAILURE);
    render(
      <AppStateProvider state={state}>
        <RootScreen />
      </AppStateProvider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(en.t('error_network'));
    expect(screen.getByRole('button', { name: en.t('retry') })).toBeInTheDocument();
  });
});

describe('MorvaneApp', () => {
  it('boots once when it first draws and routes by the state at every notification', async () => {
    const { state, fake } = await makeAppState({ boot: false, user: { onboarded: false } });
    const boot = vi.spyOn(state, 'boot');
    const { rerender } = render(<MorvaneApp state={state} />);
    rerender(<MorvaneApp state={state} />);
    expect(boot).toHaveBeenCalledTimes(1);
    expect(document.title).toBe(APP_TITLE);
    await screen.findByRole('button', { name: ar.t('continue') }, LOADED);
    expect(fake.callsTo('POST /api/auth/device')).toHaveLength(1);

    // Finishing onboarding elsewhere (the service now says onboarded) moves to the journey.
    await act(async () => {
      fake.user = { ...fake.user, onboarded: true };
      await state.refresh();
    });
    expect(screen.queryByRole('button', { name: ar.t('continue') })).toBeNull();
  });

  it('draws the first screen of a boot that ended before it, without booting again', async () => {
    const { state, fake } = await makeAppState({ user: { onboarded: false } });
    const boot = vi.spyOn(state, 'boot');
    render(<MorvaneApp state={state} />);
    await screen.findByRole('button', { name: ar.t('continue') }, LOADED);
    expect(boot).not.toHaveBeenCalled();
    expect(fake.callsTo('GET /api/me')).toHaveLength(1);
  });

  it('clears a message left by onboarding once the journey is shown', async () => {
    const { state, fake } = await makeAppState({ boot: false, user: { onboarded: false } });
    render(<MorvaneApp state={state} />);
    await screen.findByRole('button', { name: ar.t('continue') }, LOADED);
    const { showMessageBar } = await import('./platform/message_bar');
    act(() => {
      showMessageBar(ar.t('onboarding_error_gender'));
    });
    await screen.findByText(ar.t('onboarding_error_gender'), undefined, LOADED);

    await act(async () => {
      fake.user = { ...fake.user, onboarded: true };
      await state.refresh();
    });
    await waitFor(() => expect(screen.queryByText(ar.t('onboarding_error_gender'))).toBeNull(), LOADED);
  });

  it('puts the language and direction on the document and switches them at once', async () => {
    const { state } = await makeAppState({ boot: false, user: { onboarded: false } });
    render(<MorvaneApp state={state} />);
    await screen.findByRole('button', { name: ar.t('continue') }, LOADED);
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');

    await act(async () => {
      void state.setLanguage('en');
    });
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('button', { name: en.t('continue') })).toBeInTheDocument();
  });

  it('names the message bar region in the current language', async () => {
    const { state } = await makeAppState({ boot: false, user: { onboarded: false } });
    render(<MorvaneApp state={state} />);
    await screen.findByRole('button', { name: ar.t('continue') }, LOADED);
    await waitFor(
      () => expect(screen.getByRole('region', { name: 'الإشعارات' })).toBeInTheDocument(),
      LOADED,
    );
    await act(async () => {
      void state.setLanguage('fr');
    });
    expect(screen.getByRole('region', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('erasing everything from a break page shows onboarding with no page left over it', async () => {
    const { state } = await makeAppState({ boot: false, user: { language: 'en' } });
    render(<MorvaneApp state={state} />);
    await screen.findByRole('textbox', { name: en.t('chat_placeholder') }, LOADED);
    fireEvent.click(screen.getByRole('button', { name: en.t('games_label') }));
    // The break page covers the chat: everything under it is inert.
    const breakTitle = await screen.findByText('ذاكرة', undefined, LOADED); // the fake's break game
    const chat = screen.getByRole('textbox', { name: en.t('chat_placeholder') });
    expect(chat.closest('[inert]')).not.toBeNull();

    await act(() => state.wipeAll());
    await screen.findByRole('button', { name: ar.t('continue') }, LOADED);
    expect(breakTitle).not.toBeInTheDocument();
    expect(screen.queryByText('ذاكرة')).toBeNull();
    expect(screen.getByRole('button', { name: ar.t('continue') }).closest('[inert]')).toBeNull();
  }, 20_000);
});
