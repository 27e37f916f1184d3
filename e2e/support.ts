// Steps the scenarios share: texts from the app's own table, choosing tiles, onboarding, chatting, and
// looking at each screen (a screenshot and an accessibility check).
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { L10n, type Language } from '../app/src/core/l10n';
import { axeFindings, shot } from './harness';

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

/** Takes a screenshot and gathers the serious and critical accessibility findings of each screen seen. */
export class ScreenLog {
  readonly findings: string[] = [];

  async see(page: Page, name: string): Promise<void> {
    // Let entrance animations and cross-fades end so the picture and the contrast check see the screen.
    await page.waitForTimeout(600);
    await shot(page, name);
    for (const finding of await axeFindings(page)) this.findings.push(`${name}: ${finding}`);
  }

  expectClean(): void {
    expect(this.findings).toEqual([]);
  }
}

export interface Answers {
  companion?: 'abdou' | 'sendra' | 'khaled' | 'maria';
  name?: string;
  age?: string;
  gender?: 'male' | 'female';
}

/** Goes through onboarding in the app's current language, from the welcome page to the first dialogue. */
export async function onboard(page: Page, t: T, answers: Answers = {}): Promise<void> {
  const { companion = 'sendra', name = 'Lina', age = '28', gender = 'female' } = answers;
  await page.getByRole('heading', { name: t('welcome_title') }).waitFor(SEEN);
  await page.getByRole('button', { name: t('continue') }).click();
  await page.getByRole('heading', { name: t('choose_language') }).waitFor();
  await page.getByRole('button', { name: t('continue') }).click();
  await page.getByRole('heading', { name: t('who_companion') }).waitFor();
  await choose(page.getByRole('radio', { name: t(`companion_${companion}`) }));
  await page.getByRole('button', { name: t('continue') }).click();
  await page.getByRole('heading', { name: t('profile_title') }).waitFor();
  await page.getByRole('textbox', { name: t('q_name') }).fill(name);
  await page.getByRole('textbox', { name: t('q_age') }).fill(age);
  await choose(page.getByRole('radio', { name: t(`gender_${gender}`), exact: true }));
  await page.getByRole('button', { name: t('start_journey') }).click();
  await composer(page, t).waitFor(SEEN);
}

export function composer(page: Page, t: T): Locator {
  return page.getByRole('textbox', { name: t('chat_placeholder') });
}

/** The companion's replies in the conversation: each carries its own listen button. */
function replies(page: Page, t: T): Locator {
  return page.getByRole('log').getByRole('button', { name: t('tts_listen') });
}

/** Writes a message, sends it and waits until the companion's answer is shown; returns the answer. */
export async function say(page: Page, t: T, text: string): Promise<string> {
  const before = await replies(page, t).count();
  await composer(page, t).fill(text);
  await page.getByRole('button', { name: t('chat_send') }).click();
  await page.getByRole('log').getByText(text, { exact: true }).last().waitFor();
  await expect.poll(() => replies(page, t).count(), SEEN).toBe(before + 1);
  return (await page.getByRole('log').getByRole('paragraph').last().textContent()) ?? '';
}

/** Enough plain, substantive answers for the built-in guide to close any dialogue stage. */
export const ANSWERS: Record<Language, string[]> = {
  en: [
    'I feel tired after a long week at work',
    'My manager keeps adding tasks and I worry about the deadline',
    'I would like to rest and see my friends this weekend',
    'Walking by the sea helps me breathe again',
    'My family matters most to me',
    'Tomorrow I will take a short walk after lunch',
  ],
  ar: [
    'أشعر بالتعب بعد أسبوع طويل في العمل',
    'مديري يضيف مهام كثيرة وأنا قلق من الموعد النهائي',
    'أريد أن أرتاح وأرى أصدقائي في نهاية الأسبوع',
    'المشي قرب البحر يساعدني على التنفس من جديد',
    'عائلتي هي أهم شيء عندي',
    'غدًا سأمشي قليلًا بعد الغداء',
  ],
  fr: [
    'Je me sens fatigué après une longue semaine de travail',
    'Mon chef ajoute des tâches et je m’inquiète pour la date limite',
    'J’aimerais me reposer et voir mes amis ce week-end',
    'Marcher au bord de la mer m’aide à respirer',
    'Ma famille compte le plus pour moi',
    'Demain je ferai une courte marche après le déjeuner',
  ],
};

/** Answers until the companion closes the stage; the finished conversation offers the next page. */
export async function finishDialogue(page: Page, t: T, language: Language): Promise<void> {
  const done = page.getByText(t('chat_stage_done'));
  for (const answer of ANSWERS[language]) {
    await say(page, t, answer);
    if (await done.isVisible()) break;
  }
  await done.waitFor();
  await expect(composer(page, t).count()).resolves.toBe(0);
}
