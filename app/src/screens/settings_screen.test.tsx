import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { L10n } from '../core/l10n';
import { UserProfile } from '../models/models';
import { LocaleProvider } from '../platform/locale';
import { dismissMessageBars } from '../platform/message_bar';
import { closeAllOverlays, OverlayHost } from '../platform/overlays';
import { AppStateProvider, useAppState } from '../services/app_state_context';
import { type Json, makeAppState } from '../test_support/fake_service';
import { profileLine, SettingsSheet, showSettingsSheet } from './settings_screen';

const en = new L10n('en');

function Overlays() {
  const app = useAppState();
  return (
    <LocaleProvider value={{ lang: app.language, dir: L10n.directionOf(app.language) }}>
      <OverlayHost />
    </LocaleProvider>
  );
}

async function openSheet(user: Json = {}) {
  const { state, fake } = await makeAppState({ user: { language: 'en', ...user } });
  render(
    <AppStateProvider state={state}>
      <Overlays />
    </AppStateProvider>,
  );
  let closed = false;
  act(() => {
    void showSettingsSheet(state).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('dialog', { name: 'Settings' });
  // Found by its accessible name, which follows the language chosen in it.
  const sheet = () => screen.getByRole('dialog', { name: state.t('settings') });
  return { state, fake, sheet, isClosed: () => closed };
}

async function openProfileDialog(sheet: HTMLElement) {
  await userEvent.click(within(sheet).getByRole('button', { name: /Visible only to you/ }));
  return screen.findByRole('dialog', { name: 'About you' });
}

afterEach(async () => {
  vi.restoreAllMocks();
  act(() => {
    closeAllOverlays();
    dismissMessageBars();
  });
});

describe('profileLine', () => {
  it.each([
    ['no profile', null, 'About you'],
    [
      'name, age and gender',
      new UserProfile({ displayName: '  Sara ', age: 30, gender: 'female' }),
      '\u2068Sara\u2069 · 30 · Female',
    ],
    ['only an age', new UserProfile({ age: 30 }), '30'],
    ['an empty name and nothing else', new UserProfile({ displayName: '  ' }), 'About you'],
    ['male', new UserProfile({ displayName: 'Omar', gender: 'male' }), '\u2068Omar\u2069 · Male'],
    [
      'a name in Arabic in an English line',
      new UserProfile({ displayName: 'نور', age: 25, gender: 'female' }),
      '\u2068نور\u2069 · 25 · Female',
    ],
    ['any other gender', new UserProfile({ gender: 'x' }), 'Female'],
  ])('%s', (_, user, line) => {
    expect(profileLine(user, en.t.bind(en))).toBe(line);
  });
});

describe('settings sheet', () => {
  it('without a profile shows "About you", games on, "Automatic" chosen and no account section', async () => {
    const { state, fake } = await makeAppState({ user: { language: 'en' } });
    state.user = null;
    render(
      <AppStateProvider state={state}>
        <Overlays />
      </AppStateProvider>,
    );
    act(() => void showSettingsSheet(state));
    const sheet = await screen.findByRole('dialog', { name: 'Settings' });
    expect(within(sheet).getByRole('button', { name: /Visible only to you/ })).toHaveTextContent(
      /^About you/,
    );
    expect(within(sheet).getByRole('switch', { name: 'Games' })).toBeChecked();
    expect(within(sheet).getByText('On')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Automatic', pressed: true })).toBeInTheDocument();
    expect(within(sheet).queryByText('Account')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Create account' })).toBeNull();
    expect(fake.calls).toHaveLength(2); // only the boot's
  });

  it('redraws at once in the chosen language and direction, and switches the companion, even offline', async () => {
    const { fake, sheet } = await openSheet();
    fake.failWith('PATCH /api/me', 0);
    expect(sheet()).toHaveAttribute('dir', 'ltr');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Français' }));
    expect(await screen.findByRole('dialog', { name: 'Réglages' })).toBe(sheet());
    expect(within(sheet()).getByRole('heading', { name: 'Réglages' })).toBeInTheDocument();
    expect(within(sheet()).getByRole('heading', { name: 'Langue' })).toBeInTheDocument();
    expect(sheet()).toHaveAttribute('lang', 'fr');
    expect(within(sheet()).getByRole('button', { name: 'Français', pressed: true })).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'العربية' }));
    await waitFor(() => expect(sheet()).toHaveAttribute('dir', 'rtl'));
    expect(within(sheet()).getByRole('heading', { name: 'الإعدادات' })).toBeInTheDocument();

    await userEvent.click(within(sheet()).getByRole('button', { name: /ماريا/ }));
    expect(within(sheet()).getByRole('button', { name: /ماريا/, pressed: true })).toBeInTheDocument();
    expect(within(sheet()).getByRole('button', { name: /سندرى/, pressed: false })).toBeInTheDocument();
    expect(within(sheet()).getByRole('button', { name: /ماريا/ })).toHaveTextContent('للأطفال');
  });

  it('moves the games switch and the day-mode chips only once the service has answered', async () => {
    const { fake, sheet } = await openSheet();
    const games = () => within(sheet()).getByRole('switch', { name: 'Games' });

    let gate = fake.hold('PATCH /api/me');
    await userEvent.click(games());
    await gate.reached;
    expect(games()).toBeChecked();
    expect(within(sheet()).getByText('On')).toBeInTheDocument();
    act(() => gate.release());
    await waitFor(() => expect(games()).not.toBeChecked());
    expect(within(sheet()).getByText('Off')).toBeInTheDocument();
    expect(fake.callsTo('PATCH /api/me').at(-1)?.body).toEqual({ gamesEnabled: false });

    gate = fake.hold('PATCH /api/me');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Work' }));
    await gate.reached;
    expect(within(sheet()).getByRole('button', { name: 'Automatic', pressed: true })).toBeInTheDocument();
    act(() => gate.release());
    await waitFor(() =>
      expect(within(sheet()).getByRole('button', { name: 'Work', pressed: true })).toBeInTheDocument(),
    );
  });

  it('leaves the switch and the chips as they were when the service fails', async () => {
    const { fake, sheet } = await openSheet();
    fake.failWith('PATCH /api/me', 500);
    await userEvent.click(within(sheet()).getByRole('switch', { name: 'Games' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Holiday' }));
    await waitFor(() => expect(fake.callsTo('PATCH /api/me')).toHaveLength(2));
    await act(async () => {});
    expect(within(sheet()).getByRole('switch', { name: 'Games' })).toBeChecked();
    expect(within(sheet()).getByRole('button', { name: 'Automatic', pressed: true })).toBeInTheDocument();
    expect(within(sheet()).queryByRole('status')).toBeNull();
  });
});

describe('profile dialog', () => {
  it('starts from the profile, and the age field keeps only ASCII digits, three at most', async () => {
    const { sheet } = await openSheet({ displayName: 'Sara', age: 30, gender: 'female' });
    const dialog = await openProfileDialog(sheet());
    const name = within(dialog).getByLabelText('Name');
    const age = within(dialog).getByLabelText('Age');
    expect(name).toHaveValue('Sara');
    expect(age).toHaveValue('30');
    expect(within(dialog).getByRole('button', { name: 'Female', pressed: true })).toBeInTheDocument();
    await userEvent.clear(age);
    await userEvent.type(age, '4a٣۵-2 9');
    expect(age).toHaveValue('429');
    await userEvent.type(age, '1');
    expect(age).toHaveValue('429');
  });

  it('saves the trimmed name, no age when empty, and the gender; then confirms over the sheet', async () => {
    const { fake, sheet } = await openSheet({ displayName: 'Sara', age: 30, gender: 'female' });
    const dialog = await openProfileDialog(sheet());
    const name = within(dialog).getByLabelText('Name');
    await userEvent.clear(name);
    await userEvent.type(name, '  Omar  ');
    await userEvent.clear(within(dialog).getByLabelText('Age'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Male' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Your details are saved.')).toBeInTheDocument();
    expect(fake.callsTo('PATCH /api/me/profile').map((c) => c.body)).toEqual([
      { displayName: 'Omar', age: null, gender: 'male' },
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'About you' })).toBeNull());
    expect(within(sheet()).getByText('\u2068Omar\u2069 · Male')).toBeInTheDocument();
  });

  it('on a failed save stays open with "Could not save." and the typed values; one press sends one request', async () => {
    const { fake, sheet } = await openSheet();
    const dialog = await openProfileDialog(sheet());
    const age = within(dialog).getByLabelText('Age');
    await userEvent.clear(age);
    await userEvent.type(age, '41');
    const save = within(dialog).getByRole('button', { name: 'Save' });
    const cancel = within(dialog).getByRole('button', { name: 'Cancel' });

    const gate = fake.hold('PATCH /api/me/profile');
    await userEvent.click(save);
    await gate.reached;
    expect(save).toHaveAttribute('aria-disabled', 'true');
    expect(cancel).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(save);
    act(() => gate.fail(500, 'boom'));

    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Could not save.');
    expect(fake.callsTo('PATCH /api/me/profile')).toHaveLength(1);
    expect(age).toHaveValue('41');
    expect(save).not.toHaveAttribute('aria-disabled');
    expect(cancel).not.toHaveAttribute('aria-disabled');
    expect(screen.queryByText('Your details are saved.')).toBeNull();

    await userEvent.click(save);
    expect(await screen.findByText('Your details are saved.')).toBeInTheDocument();
    expect(fake.callsTo('PATCH /api/me/profile').at(-1)?.body).toMatchObject({ age: 41 });
  });
  it('cannot be dismissed while saving: Escape, an outside tap and back leave it open with its outcome', async () => {
    const { fake, sheet, isClosed } = await openSheet();
    const dialog = await openProfileDialog(sheet());
    const gate = fake.hold('PATCH /api/me/profile');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await gate.reached;
    await userEvent.keyboard('{Escape}');
    fireEvent.pointerDown(document.body);
    act(() => window.history.back());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dialog).toHaveAttribute('data-state', 'open');
    expect(isClosed()).toBe(false);

    act(() => gate.fail(500, 'boom'));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Could not save.');
    // Once the save is over, the usual ways of dismissing it work again; the sheet stays.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'About you' })).toBeNull());
    expect(isClosed()).toBe(false);
  });
});

describe('erasing everything', () => {
  it('cancelling leaves the sheet open and sends nothing', async () => {
    const { fake, sheet, isClosed } = await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Erase everything' }));
    const dialog = await screen.findByRole('dialog', { name: 'Erase everything' });
    expect(dialog).toHaveTextContent('permanently deleted');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Erase everything' })).toBeNull());
    expect(isClosed()).toBe(false);
    expect(sheet()).toBeInTheDocument();
    expect(fake.callsTo('DELETE /api/me')).toHaveLength(0);
  });

  it('on yes closes the sheet before the erase request, and ends with a new, not onboarded user', async () => {
    const { state, fake, sheet, isClosed } = await openSheet();
    const close = vi.spyOn(SettingsSheet.prototype, 'close');
    const wipe = vi.spyOn(state, 'wipeAll');
    const gate = fake.hold('DELETE /api/me');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Erase everything' }));
    const dialog = await screen.findByRole('dialog', { name: 'Erase everything' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Erase everything' }));
    await gate.reached;
    await act(async () => {});
    expect(isClosed()).toBe(true);
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(wipe.mock.invocationCallOrder[0]);
    act(() => gate.release());
    await waitFor(() => expect(state.user?.onboarded).toBe(false));
    expect(fake.registeredDevices).toHaveLength(2);
  });
});

describe('account section', () => {
  it('links an account from the sheet and then shows the linked card', async () => {
    const { fake, sheet } = await openSheet();
    expect(within(sheet()).queryByText('Your account is linked to this device.')).toBeNull();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Create account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create account' });
    await userEvent.type(within(dialog).getByLabelText('Email'), 'sara@example.com');
    await userEvent.type(within(dialog).getByLabelText('Password'), 'long secret');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save account' }));
    expect(await screen.findByText('Account created. Your journey is saved.')).toBeInTheDocument();
    expect(within(sheet()).getByText('Your account is linked to this device.')).toBeInTheDocument();
    expect(within(sheet()).queryByRole('button', { name: 'Create account' })).toBeNull();
    expect(fake.callsTo('POST /api/auth/account')).toHaveLength(1);
  });
});
