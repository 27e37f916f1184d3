// Development only (served by the dev server, left out of the build): the settings sheet and its
// dialogs against the in-memory fake service.
// Query: ?lang=ar|fr|en&open=sheet|profile|account|wipe&account=1&error=1&scroll=N
import '../styles';
import { createRoot } from 'react-dom/client';
import { L10n } from '../core/l10n';
import { showSettingsSheet } from '../screens/settings_screen';
import { AppStateProvider } from '../services/app_state_context';
import { makeAppState } from '../test_support/fake_service';
import { AppBackground } from '../widgets/ui';
import { PreviewRoot } from './preview_root';

function clickWhere(selector: string, matches: (el: HTMLElement) => boolean): void {
  const element = [...document.querySelectorAll<HTMLElement>(selector)].find(matches);
  element?.click();
}

async function main() {
  const query = new URLSearchParams(location.search);
  const language = L10n.normalize(query.get('lang'));
  const open = query.get('open') ?? 'sheet';
  const names: Record<string, string> = { ar: 'سارة', fr: 'Sarah', en: 'Sara' };
  const { state, fake } = await makeAppState({
    user: { language, displayName: names[language], hasAccount: query.get('account') === '1' },
  });
  if (query.get('error') === '1') {
    fake.failWith('PATCH /api/me/profile', 500);
    fake.failWith('POST /api/auth/account', 409, 'هذا البريد مسجّل مسبقًا.');
  }
  createRoot(document.getElementById('root')!).render(
    <AppStateProvider state={state}>
      <PreviewRoot>
        <AppBackground />
      </PreviewRoot>
    </AppStateProvider>,
  );
  setTimeout(() => void showSettingsSheet(state), 100);
  setTimeout(() => {
    const t = state.t;
    if (open === 'profile')
      clickWhere('[role="button"]', (el) => el.textContent?.includes(t('profile_hint')) ?? false);
    if (open === 'wipe') clickWhere('[role="button"]', (el) => el.textContent === t('wipe_title'));
    if (open === 'account') clickWhere('button', (el) => el.textContent === t('account_create'));
    const scroll = Number(query.get('scroll') ?? 0);
    if (scroll) document.querySelector('[data-vaul-drawer] > div:last-child')?.scrollBy(0, scroll);
  }, 700);
  if (query.get('error') === '1') {
    setTimeout(() => {
      clickWhere(
        'button',
        (el) => el.textContent === state.t('profile_save') || el.textContent === state.t('account_save'),
      );
    }, 1200);
  }
}

void main();
