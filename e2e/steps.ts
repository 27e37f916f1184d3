// Steps both the end-to-end scenarios and the browser benchmark take: texts from the app's own table,
// the phone's first language, choosing tiles, going through onboarding, the settings sheet and a game's save.
import type { BrowserContext, Locator, Page, Response } from 'playwright-core';
import { L10n, type Language } from '../app/src/core/l10n';
import '../app/src/core/l10n_tables';

export type T = (key: string, params?: Record<string, string>) => string;

/** The app's text of `key` in `language`, as the app shows it. */
export function texts(language: Language): T {
  const l10n = new L10n(language);
  return (key, params) => l10n.t(key, params);
}

/** Visible state can take a few seconds: the chat reply, the stage transition, a cold start. */
export const SEEN = { timeout: 15_000 } as const;

export async function documentDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}

/** Makes the phone's first start open in `language`; the app's own first start is in Arabic. */
export async function firstStartIn(context: BrowserContext, language: Language): Promise<void> {
  await context.addInitScript((stored) => {
    if (!localStorage.getItem('language')) localStorage.setItem('language', stored);
  }, language);
}

/**
 * Checks a radio tile. Tiles keep their native radio visually hidden inside the tile, so the tap lands
 * on the tile's picture; while a page slides in, the first taps can miss, hence the retries.
 */
export async function choose(radio: Locator): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await radio.check({ force: true, timeout: 1000 });
      return;
    } catch (error) {
      if (attempt >= 8) throw error;
      await new Promise((r) => setTimeout(r, 150));
    }
  }
}

export interface Answers {
  companion?: 'abdou' | 'sendra' | 'khaled' | 'maria';
  name?: string;
  age?: string;
  gender?: 'male' | 'female';
}

/**
 * Goes through onboarding in the app's current language, from the welcome page to the first dialogue.
 * `look` is called on each of the four pages with its name, for a screenshot or a check.
 */
export async function onboard(
  page: Page,
  t: T,
  answers: Answers = {},
  look: (pageName: string) => Promise<void> = async () => {},
): Promise<void> {
  const { companion = 'sendra', name = 'Lina', age = '28', gender = 'female' } = answers;
  await page.getByRole('heading', { name: t('welcome_title') }).waitFor(SEEN);
  await look('onboarding-welcome');
  await page.getByRole('button', { name: t('continue') }).click();
  await page.getByRole('heading', { name: t('choose_language') }).waitFor();
  await look('onboarding-language');
  await page.getByRole('button', { name: t('continue') }).click();
  await page.getByRole('heading', { name: t('who_companion') }).waitFor();
  await choose(page.getByRole('radio', { name: t(`companion_${companion}`) }));
  await look('onboarding-companion');
  await page.getByRole('button', { name: t('continue') }).click();
  await page.getByRole('heading', { name: t('profile_title') }).waitFor();
  await page.getByRole('textbox', { name: t('q_name') }).fill(name);
  await page.getByRole('textbox', { name: t('q_age') }).fill(age);
  await choose(page.getByRole('radio', { name: t(`gender_${gender}`), exact: true }));
  await look('onboarding-profile');
  await page.getByRole('button', { name: t('start_journey') }).click();
  await composer(page, t).waitFor(SEEN);
}

export function composer(page: Page, t: T): Locator {
  return page.getByRole('textbox', { name: t('chat_placeholder') });
}

export async function openSettings(page: Page, t: T): Promise<Locator> {
  await page.getByRole('button', { name: t('settings'), exact: true }).click();
  const sheet = page.getByRole('dialog', { name: t('settings') });
  await sheet.getByRole('heading', { name: t('language') }).waitFor();
  return sheet;
}

export async function closeSettings(page: Page, t: T): Promise<void> {
  const sheet = page.getByRole('dialog', { name: t('settings') });
  await sheet.getByRole('button', { name: t('close'), exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

/** The reply to the next game result the page saves; its request holds what was sent. */
export function nextSave(page: Page, timeout = 60_000): Promise<Response> {
  return page.waitForResponse(
    (r) => r.url().endsWith('/api/games/result') && r.request().method() === 'POST',
    { timeout },
  );
}
