import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleProvider } from '../platform/locale';
import { dismissMessageBars } from '../platform/message_bar';
import { closeAllOverlays, OverlayHost } from '../platform/overlays';
import { makeAppState } from '../test_support/fake_service';
import { AccountDialog, type OverlayCaller, showCreateAccountDialog } from './account_dialog';

const CREATED = 'Account created. Your journey is saved.';

async function openDialog(caller?: OverlayCaller) {
  const { state, fake } = await makeAppState({ user: { language: 'en' } });
  render(
    <LocaleProvider value={{ lang: 'en', dir: 'ltr' }}>
      <OverlayHost />
    </LocaleProvider>,
  );
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showCreateAccountDialog(state, caller);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Create account' });
  const email = within(dialog).getByLabelText('Email');
  const password = within(dialog).getByLabelText('Password');
  const save = within(dialog).getByRole('button', { name: 'Save account' });
  const cancel = within(dialog).getByRole('button', { name: 'Cancel' });
  return { state, fake, dialog, email, password, save, cancel, result };
}

afterEach(() => {
  act(() => {
    closeAllOverlays();
    dismissMessageBars();
  });
});

describe('account creation dialog', () => {
  it('offers an e-mail keyboard and an obscured password without corrections', async () => {
    const { email, password } = await openDialog();
    expect(email).toHaveAttribute('type', 'email');
    expect(email).toHaveAttribute('inputmode', 'email');
    expect(email).toHaveAttribute('autocomplete', 'email');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'new-password');
    expect(password).toHaveAttribute('autocorrect', 'off');
    expect(password).toHaveAttribute('autocapitalize', 'none');
  });

  it('sends the address trimmed and the password as typed, once, then completes with true and confirms', async () => {
    const { state, fake, email, password, save, cancel, result } = await openDialog();
    await userEvent.type(email, '  sara@example.com ');
    await userEvent.type(password, ' pass word ');
    const gate = fake.hold('POST /api/auth/account');
    await userEvent.click(save);
    await gate.reached;
    expect(save).toHaveAttribute('aria-disabled', 'true');
    expect(cancel).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(save);
    await userEvent.click(cancel);
    await act(async () => gate.release());

    await expect(result).resolves.toBe(true);
    expect(fake.callsTo('POST /api/auth/account').map((c) => c.body)).toEqual([
      { email: 'sara@example.com', password: ' pass word ' },
    ]);
    expect(await screen.findByText(CREATED)).toBeInTheDocument();
    expect(state.user?.hasAccount).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('cannot be dismissed while the account is being created, so its outcome is never lost', async () => {
    const { fake, dialog, result } = await openDialog();
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    const gate = fake.hold('POST /api/auth/account');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save account' }));
    await gate.reached;
    await userEvent.keyboard('{Escape}');
    fireEvent.pointerDown(document.body);
    act(() => window.history.back());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(settled).toBe(false);
    expect(dialog).toHaveAttribute('data-state', 'open');

    await act(async () => gate.release());
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText(CREATED)).toBeInTheDocument();
  });

  it('trims the address itself, whatever the field hands over, and never the password', async () => {
    const { state, fake } = await makeAppState({ user: { language: 'en' } });
    const dialog = new AccountDialog(state);
    dialog.setState({ emailInput: ' sara@example.com\t', passwordInput: ' pass word ' });
    await dialog.save();
    expect(fake.callsTo('POST /api/auth/account')[0].body).toEqual({
      email: 'sara@example.com',
      password: ' pass word ',
    });
  });

  it('shows no message when the screen that opened it is gone', async () => {
    const { email, save, result } = await openDialog({ mounted: false });
    await userEvent.type(email, 'sara@example.com');
    await userEvent.click(save);
    await expect(result).resolves.toBe(true);
    await act(async () => {});
    expect(screen.queryByText(CREATED)).toBeNull();
  });

  it.each([
    ['the service’s own message', 409, 'This e-mail address already has an account.'],
    // The client's own connection text is Arabic; the user reads the network error in English.
    ['the network error when no reply came', 0, 'No connection. Check your network.'],
  ])('on failure shows %s in red and stays open for another try', async (_, status, message) => {
    const { fake, dialog, email, password, save, cancel } = await openDialog();
    fake.failWith('POST /api/auth/account', status, status === 0 ? undefined : message, 1);
    await userEvent.type(email, 'sara@example.com');
    await userEvent.type(password, 'secret');
    await userEvent.click(save);

    expect(await within(dialog).findByRole('alert')).toHaveTextContent(message);
    expect(email).toHaveValue('sara@example.com');
    expect(password).toHaveValue('secret');
    expect(save).not.toHaveAttribute('aria-disabled');
    expect(cancel).not.toHaveAttribute('aria-disabled');

    await userEvent.click(save);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(fake.callsTo('POST /api/auth/account')).toHaveLength(2);
  });

  it.each(['email', 'password'] as const)('takes the refusal away once the %s is changed', async (field) => {
    const opened = await openDialog();
    opened.fake.failWith('POST /api/auth/account', 409, 'This e-mail address already has an account.', 1);
    await userEvent.type(opened.email, 'sara@example.com');
    await userEvent.click(opened.save);
    await within(opened.dialog).findByRole('alert');
    await userEvent.type(opened[field], 'x');
    expect(within(opened.dialog).queryByRole('alert')).toBeNull();
  });

  it('names a failure that is not the service’s in the user’s language', async () => {
    const { fake, dialog, save } = await openDialog();
    fake.replyWith('POST /api/auth/account', 'not an object');
    await userEvent.click(save);
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Could not create the account.');
  });

  it.each([
    ['cancel', false, () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', undefined, () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside',
      undefined,
      () => userEvent.click(document.querySelector('[data-state="open"]:not([role="dialog"])')!),
    ],
  ])('%s completes with %s and shows no message', async (_, expected, dismiss) => {
    const { fake, result } = await openDialog();
    await dismiss();
    await expect(result).resolves.toBe(expected);
    expect(fake.callsTo('POST /api/auth/account')).toHaveLength(0);
    expect(screen.queryByText(CREATED)).toBeNull();
  });
});
