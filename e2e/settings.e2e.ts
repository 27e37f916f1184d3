// The settings sheet from the chat page and from the game page: language, day mode, the games switch, an
// account, and erasing everything, which brings the onboarding back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  COMPANION_SETTLE_MS,
  closeSettings,
  composer,
  documentDirection,
  finishDialogue,
  onboard,
  openPhone,
  openSettings,
  SEEN,
  serviceAndBrowser,
  texts,
} from './support';

const ar = texts('ar');
const en = texts('en');

const live = serviceAndBrowser();

const pressed = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true }).getAttribute('aria-pressed');

describe('settings', () => {
  it('change from the chat page and the game page, make an account and erase everything', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'ar' });
    await page.goto(live.service.url);
    await onboard(page, ar, { name: 'نور', age: '٢٥', gender: 'female', companion: 'maria' }, (name) =>
      screens.see(page, `${name}-ar`),
    );
    await screens.see(page, 'chat-ar', COMPANION_SETTLE_MS);

    // From the chat page, in Arabic: day mode "work", then an account with a short password is refused.
    let sheet = await openSettings(page, ar);
    await screens.see(page, 'settings-ar');
    await sheet.getByRole('button', { name: ar('day_mode_work'), exact: true }).click();
    await expect.poll(() => pressed(page, ar('day_mode_work'))).toBe('true');

    await sheet.getByRole('button', { name: ar('account_create'), exact: true }).click();
    let account = page.getByRole('dialog', { name: ar('account_create') });
    await account.getByRole('textbox', { name: ar('account_email') }).waitFor();
    await screens.see(page, 'account-ar');
    await account.getByRole('textbox', { name: ar('account_email') }).fill('noor@example.org');
    await account.getByLabel(ar('account_password')).fill('short');
    await account.getByRole('button', { name: ar('account_save') }).click();
    await account.getByRole('alert').filter({ hasText: '8' }).waitFor(SEEN);
    await screens.see(page, 'account-error-ar');
    await account.getByRole('button', { name: ar('cancel') }).click();
    await account.waitFor({ state: 'hidden' });

    // English: the sheet is redrawn at once, left to right; closing it brings the page up to date.
    await sheet.getByRole('button', { name: 'English', exact: true }).click();
    sheet = page.getByRole('dialog', { name: en('settings') });
    await sheet.getByRole('heading', { name: en('language') }).waitFor();
    expect(await documentDirection(page)).toBe('ltr');
    await screens.see(page, 'settings-en');
    await sheet.getByRole('button', { name: /نور.* · 25/ }).click();
    const profile = page.getByRole('dialog', { name: en('profile_section') });
    await expect(profile.getByRole('textbox', { name: en('profile_age') }).inputValue()).resolves.toBe('25');
    await screens.see(page, 'profile-en');
    await profile.getByRole('button', { name: en('cancel') }).click();
    await profile.waitFor({ state: 'hidden' });
    // Asked to erase everything, the user can still say no: nothing changes.
    await sheet.getByText(en('wipe_title'), { exact: true }).click();
    const keep = page.getByRole('dialog', { name: en('wipe_title') });
    await keep.getByText(en('wipe_body')).waitFor();
    await screens.see(page, 'wipe-en');
    await keep.getByRole('button', { name: en('cancel') }).click();
    await keep.waitFor({ state: 'hidden' });
    await sheet.getByRole('heading', { name: en('language') }).waitFor();
    await closeSettings(page, en);
    await page.getByRole('heading', { level: 1, name: 'A break after school' }).waitFor(SEEN);
    await composer(page, en).waitFor();

    // On to the game page.
    await finishDialogue(page, en, 'en');
    await page.getByRole('button', { name: en('chat_next_page') }).click();
    await page.getByText(en('breathing_hint')).waitFor(SEEN);

    // From the game page: the account is created, then Arabic.
    sheet = await openSettings(page, en);
    await sheet.getByRole('button', { name: en('account_create'), exact: true }).click();
    account = page.getByRole('dialog', { name: en('account_create') });
    await account.getByRole('textbox', { name: en('account_email') }).fill('  noor@example.org ');
    await account.getByLabel(en('account_password')).fill('a calm password');
    await screens.see(page, 'account-en');
    await account.getByRole('button', { name: en('account_save') }).click();
    await account.waitFor({ state: 'hidden', ...SEEN });
    await page.getByText(en('account_created')).waitFor();
    await sheet.getByText(en('account_linked')).waitFor();
    await expect(
      sheet.getByRole('button', { name: en('account_create'), exact: true }).count(),
    ).resolves.toBe(0);

    await sheet.getByRole('button', { name: 'العربية', exact: true }).click();
    await page.getByRole('dialog', { name: ar('settings') }).waitFor();
    expect(await documentDirection(page)).toBe('rtl');
    await closeSettings(page, ar);
    await page.getByRole('heading', { level: 1, name: 'تنفّس' }).waitFor(SEEN);
    await page.getByText(ar('breathing_hint')).waitFor();
    await screens.see(page, 'game-ar');

    // Games off: the journey passes over the game stage and the next dialogue is shown.
    sheet = await openSettings(page, ar);
    const games = sheet.getByRole('switch', { name: ar('games_toggle') });
    await expect(games.getAttribute('aria-checked')).resolves.toBe('true');
    await games.click();
    await expect.poll(() => games.getAttribute('aria-checked')).toBe('false');
    await closeSettings(page, ar);
    await composer(page, ar).waitFor(SEEN);
    await page.getByRole('heading', { level: 1, name: 'ما يحمله اليوم' }).waitFor();
    await screens.see(page, 'chat-games-off-ar', COMPANION_SETTLE_MS);

    // Erase everything: after the confirmation the onboarding starts again.
    sheet = await openSettings(page, ar);
    await sheet.getByText(ar('wipe_title'), { exact: true }).click();
    const wipe = page.getByRole('dialog', { name: ar('wipe_title') });
    await wipe.getByText(ar('wipe_body')).waitFor();
    await screens.see(page, 'wipe-ar');
    await wipe.getByRole('button', { name: ar('wipe_confirm') }).click();
    await page.getByRole('heading', { name: ar('welcome_title') }).waitFor(SEEN);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await documentDirection(page)).toBe('rtl');
    await screens.see(page, 'onboarding-after-wipe-ar');

    // A new beginning: the journey starts again at its first dialogue, with nothing of the old one.
    await onboard(page, ar, { name: 'سلمى' });
    await page.getByRole('heading', { level: 1, name: /بداية هادئة|وقفة في يوم العمل/ }).waitFor(SEEN);
    await page.getByRole('log').getByText(/سلمى/).first().waitFor();
    await expect(page.getByRole('log').getByText(/نور/).count()).resolves.toBe(0);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
