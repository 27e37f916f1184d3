// Steps the scenarios share: a service and a browser for the file, a fresh phone, chatting, finishing a
// dialogue, and looking at each screen (a screenshot and an accessibility check); the steps in ./steps.ts
// come along.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import type { Language } from '../app/src/core/l10n';
import {
  axeFindings,
  launchBrowser,
  newPhone,
  type Service,
  shot,
  startService,
  watchErrors,
} from './harness';
import { composer, SEEN, type T } from './steps';

export * from './steps';

export const COMPANION_SETTLE_MS = 1800;

/** The client's own message when the service cannot be reached (Arabic); screens show the localised network error instead. */
export const UNREACHABLE = 'تعذّر الاتصال بالخادم';

/** Takes a screenshot and gathers the serious and critical accessibility findings of each screen seen. */
export class ScreenLog {
  readonly findings: string[] = [];

  /**
   * `settleMs` lets entrance animations and cross-fades end first, so the picture and the contrast check
   * see the screen as the user does; the chat page's companion walks in after about 1.5 s.
   */
  async see(page: Page, name: string, settleMs = 600): Promise<void> {
    await page.waitForTimeout(settleMs);
    await shot(page, name);
    for (const finding of await axeFindings(page)) this.findings.push(`${name}: ${finding}`);
  }

  expectClean(): void {
    expect(this.findings).toEqual([]);
  }
}

/** One service on a fresh database and one browser for the scenarios of a file, stopped after them. */
export function serviceAndBrowser(): { readonly service: Service; readonly browser: Browser } {
  let service: Service | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [service, browser] = await Promise.all([startService(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await service?.stop();
  });
  return {
    get service() {
      if (!service) throw new Error('the service starts in beforeAll');
      return service;
    },
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
  };
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors, for the scenario to check at its end. */
  errors: string[];
  screens: ScreenLog;
}

/** A new phone with one page open, watched for page errors. */
export async function openPhone(
  browser: Browser,
  options: Parameters<typeof newPhone>[1] = {},
): Promise<Phone> {
  const context = await newPhone(browser, options);
  const page = await context.newPage();
  return { context, page, errors: watchErrors(page), screens: new ScreenLog() };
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
const ANSWERS: Record<Language, string[]> = {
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
