import { type FormEvent, useSyncExternalStore } from 'react';
import { useDirection } from '../platform/locale';
import { showMessageBar } from '../platform/message_bar';
import { showDialog } from '../platform/overlays';
import { ScreenState } from '../platform/screen_state';
import { ApiException } from '../services/api_client';
import type { AppState } from '../services/app_state';
import styles from './account_dialog.module.css';
import dialogForm from './dialog_form.module.css';
import { GradientButton, TextButton, TextField } from './ui';

/** Whatever opened an overlay: its follow-up message is shown only while it is still on screen. */
export interface OverlayCaller {
  readonly mounted: boolean;
}

interface AccountDialogFields {
  emailInput: string;
  passwordInput: string;
  busy: boolean;
  error: string | null;
}

/** The account dialog's behaviour. It lives exactly as long as the dialog is open. */
export class AccountDialog extends ScreenState<AccountDialogFields> {
  private closeDialog: (created?: boolean) => void = () => {};

  constructor(readonly app: AppState) {
    super({ emailInput: '', passwordInput: '', busy: false, error: null });
  }

  attach(close: (created?: boolean) => void): void {
    this.closeDialog = close;
  }

  cancel(): void {
    if (!this.state.busy) this.closeDialog(false);
  }

  // What the service refused was in these two fields, so its message goes once either is changed.
  typeEmail(value: string): void {
    this.setState({ emailInput: value, error: null });
  }

  typePassword(value: string): void {
    this.setState({ passwordInput: value, error: null });
  }

  async save(): Promise<void> {
    if (this.state.busy) return;
    const email = this.state.emailInput.trim();
    const password = this.state.passwordInput;
    this.setState({ busy: true, error: null });
    try {
      await this.app.createAccount(email, password);
    } catch (error) {
      this.setState({ busy: false, error: this.describe(error) });
      return;
    }
    if (this.mounted) this.closeDialog(true);
  }

  /** The service's own message, the network error when no reply came, else a localised line. */
  private describe(error: unknown): string {
    if (error instanceof ApiException && error.statusCode === 0) return this.app.t('error_network');
    if (error instanceof ApiException && error.message !== '') return error.message;
    return this.app.t('account_error');
  }

  override dispose(): void {
    // Nothing typed here, the password least of all, outlives the dialog.
    this.setState({ emailInput: '', passwordInput: '' });
    super.dispose();
  }
}

/**
 * Asks for an e-mail address and a password and creates the account with them. Completes with
 * true when the account was created (after showing `account_created` while `caller` is still on
 * screen), false on cancel, undefined when dismissed.
 */
export async function showCreateAccountDialog(
  app: AppState,
  caller?: OverlayCaller,
): Promise<boolean | undefined> {
  const dialog = new AccountDialog(app);
  const result = await showDialog<boolean>(
    (close) => {
      dialog.attach(close);
      return <AccountDialogView dialog={dialog} />;
    },
    // While the account is being created the dialog stays, so the outcome is always shown.
    { title: app.t('account_create'), dismissible: () => !dialog.state.busy },
  );
  dialog.dispose();
  if (result === true && (caller?.mounted ?? true)) showMessageBar(app.t('account_created'));
  return result;
}

export function useDialogState<S extends object>(dialog: ScreenState<S>): Readonly<S> {
  return useSyncExternalStore(
    (listener) => dialog.subscribe(listener),
    () => dialog.state,
    () => dialog.state,
  );
}

function AccountDialogView({ dialog }: { dialog: AccountDialog }) {
  const { emailInput, passwordInput, busy, error } = useDialogState(dialog);
  const t = dialog.app.t;
  // An address reads left to right; under an Arabic label it still sits on the label's side.
  const addressLook = {
    dir: 'ltr',
    style: { textAlign: useDirection() === 'rtl' ? 'right' : 'left' },
  } as const;
  // An address and a password are taken as typed: no capitals, corrections or spelling marks added.
  const asTyped = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;
  // The save button is the form's submit button, so the keyboard's Enter or Go key presses it.
  const submit = (event: FormEvent) => event.preventDefault();
  return (
    <form className={dialogForm.body} noValidate onSubmit={submit}>
      <TextField
        label={t('account_email')}
        type="email"
        {...addressLook}
        inputMode="email"
        autoComplete="email"
        {...asTyped}
        value={emailInput}
        readOnly={busy}
        onChange={(value) => dialog.typeEmail(value)}
      />
      <TextField
        label={t('account_password')}
        type="password"
        autoComplete="new-password"
        {...asTyped}
        value={passwordInput}
        readOnly={busy}
        onChange={(value) => dialog.typePassword(value)}
      />
      {error != null && (
        <p className={`${dialogForm.error} ${styles.errorSize}`} role="alert">
          {error}
        </p>
      )}
      <div className={dialogForm.actions}>
        <TextButton label={t('cancel')} disabled={busy} onTap={() => dialog.cancel()} />
        <GradientButton
          label={t('account_save')}
          busy={busy}
          height={44}
          type="submit"
          onTap={() => void dialog.save()}
        />
      </div>
    </form>
  );
}
