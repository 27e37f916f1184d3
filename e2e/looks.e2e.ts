// How the app looks and reads at four screen sizes in Arabic, French and English: onboarding, a short and a long
// conversation, a message that could not be sent and its resend, the settings sheet (which keeps the
// keyboard inside it), the stage transition and a game page; each screen is shot and checked for
// accessibility, contrast and text size at every size.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Language } from '../app/src/core/l10n';
import {
  COMPANION_SETTLE_MS,
  composer,
  finishDialogue,
  onboard,
  openPhone,
  type ScreenLog,
  SEEN,
  say,
  serviceAndBrowser,
  type T,
  texts,
} from './support';

const live = serviceAndBrowser();

const PHONE = { width: 390, height: 844 };
const SIZES = [
  { width: 360, height: 640 },
  PHONE,
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

/** Looks at the screen at each size, then goes back to the phone's own. */
async function atEverySize(page: Page, screens: ScreenLog, name: string, settleMs = 600): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await screens.see(page, `${name}-${size.width}x${size.height}`, settleMs);
    await expect(overflowingLabels(page), `${name} at ${size.width}x${size.height}`).resolves.toEqual([]);
  }
  await page.setViewportSize(PHONE);
}

/** Buttons and headings whose text is cut off, by an ellipsis or by their own box. */
function overflowingLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, h1, h2, label, [role="radio"]')]
      .filter((el) => el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]'))
      .flatMap((el) =>
        [el, ...el.querySelectorAll<HTMLElement>('span, p')].filter(
          (part) =>
            !part.classList.contains('mv-visually-hidden') &&
            part.scrollWidth > part.clientWidth + 1 &&
            getComputedStyle(part).overflow !== 'visible',
        ),
      )
      .map((el) => (el.textContent ?? '').trim().slice(0, 40)),
  );
}

/** Where keyboard focus is: inside the open dialog or not, and which control. */
function focusPlace(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      inDialog: el?.closest('[role="dialog"]') != null,
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 30) ?? '',
    };
  });
}

/** Opens the app on the welcome page in `language`, chosen on the language page as a user would. */
async function openApp(page: Page, language: Language): Promise<void> {
  await page.goto(live.service.url);
  if (language === 'ar') return;
  await page.getByRole('button', { name: texts('ar')('continue') }).click(SEEN);
  await page.getByRole('radio', { name: { en: /English/, fr: /Français/ }[language] }).click();
  await page.getByRole('button', { name: texts(language)('back') }).click();
}

async function settingsSheetKeepsFocus(page: Page, t: T, screens: ScreenLog, language: Language) {
  const gear = page.getByRole('button', { name: t('settings'), exact: true });
  await gear.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: t('settings') });
  await sheet.getByRole('heading', { name: t('language') }).waitFor();
  await expect.poll(() => focusPlace(page).then((f) => f.inDialog), SEEN).toBe(true);
  // Every Tab and Shift+Tab stays on the sheet's own controls; nothing behind it is reachable.
  for (const key of [...Array(24).fill('Tab'), ...Array(6).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    expect(await focusPlace(page), `after ${key}`).toMatchObject({ inDialog: true });
  }
  await atEverySize(page, screens, `settings-${language}`);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await expect.poll(() => focusPlace(page)).toEqual({ inDialog: false, name: t('settings') });
}

async function failedSendIsMarkedAndResent(page: Page, t: T, screens: ScreenLog, language: Language) {
  const text = {
    ar: 'أحتاج إلى لحظة هدوء',
    fr: 'J’ai besoin d’un moment calme',
    en: 'I need a quiet moment',
  }[language];
  await page.route('**/api/chat', (route) => route.abort('connectionfailed'), { times: 1 });
  await composer(page, t).fill(text);
  await page.getByRole('button', { name: t('chat_send') }).click();
  const log = page.getByRole('log');
  await log.getByText(t('chat_not_sent')).waitFor(SEEN);
  await expect(composer(page, t).inputValue()).resolves.toBe(text);
  await atEverySize(page, screens, `chat-not-sent-${language}`, 300);

  // The same text again: the marked bubble makes way for the one sent, so it shows once.
  await say(page, t, text);
  await expect(log.getByText(text, { exact: true }).count()).resolves.toBe(1);
  await expect(log.getByText(t('chat_not_sent')).count()).resolves.toBe(0);
}

describe('looks at every size', () => {
  it.each(['ar', 'fr', 'en'] as const)(
    'in %s: onboarding, chats short and long, a failed send, settings, transition and game',
    async (language) => {
      const t = texts(language);
      const { context, page, errors, screens } = await openPhone(live.browser, { locale: language });
      await openApp(page, language);
      await onboard(page, t, {}, async (name) => {
        if (name === 'onboarding-welcome' || name === 'onboarding-companion') {
          await atEverySize(page, screens, `${name}-${language}`);
        }
      });
      await page.getByRole('log').getByRole('paragraph').first().waitFor(SEEN);
      await atEverySize(page, screens, `chat-short-${language}`, COMPANION_SETTLE_MS);

      await settingsSheetKeepsFocus(page, t, screens, language);
      await failedSendIsMarkedAndResent(page, t, screens, language);

      await finishDialogue(page, t, language);
      await atEverySize(page, screens, `chat-long-${language}`);

      // The transition lasts a moment: seen at one size per language.
      const transitionSize = { ar: SIZES[0], fr: SIZES[2], en: SIZES[3] }[language];
      await page.setViewportSize(transitionSize);
      await page.getByRole('button', { name: t('chat_next_page') }).click();
      const transition = page.getByRole('status').filter({ hasText: t('next_page') });
      await transition.waitFor(SEEN);
      await screens.see(page, `transition-${language}-${transitionSize.width}x${transitionSize.height}`);
      await transition.waitFor({ state: 'hidden' });
      await page.setViewportSize(PHONE);
      await page.getByRole('button', { name: t('game_skip_stage') }).waitFor(SEEN);
      await atEverySize(page, screens, `game-${language}`);

      expect(errors).toEqual([]);
      screens.expectClean();
      await context.close();
    },
    240_000,
  );
});
