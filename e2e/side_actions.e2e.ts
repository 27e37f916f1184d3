// The chat page's side actions and exits: a game break in the middle of a conversation, a breathing
// practice, the farewell page and the way back to the chat; and erasing everything from a break page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  COMPANION_SETTLE_MS,
  nextSave,
  onboard,
  openPhone,
  SEEN,
  say,
  serviceAndBrowser,
  texts,
} from './support';

const ar = texts('ar');

const live = serviceAndBrowser();

/** The chat page is usable again, no page covering it (its side actions show in every state). */
async function backOnChat(page: Page) {
  const games = page.getByRole('button', { name: ar('games_label') });
  await games.waitFor(SEEN);
  await expect.poll(() => games.evaluate((button) => button.closest('[inert]') === null), SEEN).toBe(true);
}

describe('the chat page side actions', () => {
  it('a break taken and finished, a breathing practice, and the farewell with the way back', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'ar' });
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) apiCalls.push(request.url());
    });
    await page.goto(live.service.url);
    await onboard(page, ar, { name: 'ليلى' });
    await say(page, ar, 'أشعر بالتعب بعد أسبوع طويل في العمل');
    await screens.see(page, 'chat-side-actions-ar', COMPANION_SETTLE_MS);

    // A break: the service's first break game is the calming breath, played on a page over the chat.
    await page.getByRole('button', { name: ar('games_label') }).click();
    await page.getByText(ar('breathing_hint')).waitFor(SEEN);
    await screens.see(page, 'break-game-ar');
    // The run lasts 38 s at the first level; it then reports, and its result is saved.
    const saved = await nextSave(page);
    expect(saved.status()).toBe(200);
    await backOnChat(page);
    await expect(page.getByText(ar('breathing_hint')).count()).resolves.toBe(0);
    // The conversation goes on where it stopped.
    await page.getByRole('log').getByText('أشعر بالتعب بعد أسبوع طويل في العمل').waitFor();
    await say(page, ar, 'مديري يضيف مهام كثيرة وأنا قلق من الموعد النهائي');

    // Breathing: the pattern panel, then a practice of the balanced breath, closed halfway.
    const beforePractice = apiCalls.length;
    await page.getByRole('button', { name: ar('relax_label') }).click();
    const sheet = page.getByRole('dialog', { name: ar('breathing_patterns_title') });
    await sheet.getByText(ar('breathing_coherence_title')).waitFor();
    await screens.see(page, 'pattern-sheet-ar');
    await sheet.getByText(ar('breathing_coherence_title')).click();
    await page.getByRole('heading', { level: 1, name: ar('breathing_coherence_title') }).waitFor(SEEN);
    await screens.see(page, 'practice-start-ar');
    await page.getByText(ar('breathing_pattern_duration', { n: '6' })).waitFor();
    await page.getByRole('button', { name: ar('breathing_start') }).click();
    await page.getByText(ar('breathing_cycle', { n: '1', total: '6' })).waitFor();
    await screens.see(page, 'practice-running-ar');
    await page
      .getByRole('button', { name: ar('close'), exact: true })
      .last()
      .click();
    await backOnChat(page);
    // Nothing of a practice is sent.
    expect(apiCalls.slice(beforePractice)).toEqual([]);

    // The farewell, and the way back to the chat.
    await page
      .getByRole('button', { name: ar('close'), exact: true })
      .first()
      .click();
    await page.getByRole('heading', { name: ar('farewell_question') }).waitFor(SEEN);
    await screens.see(page, 'farewell-ar', 900);
    await page.getByRole('button', { name: ar('farewell_stay') }).click();
    await backOnChat(page);
    await say(page, ar, 'أريد أن أرتاح وأرى أصدقائي في نهاية الأسبوع');

    // Closing the app: the browser keeps a window it did not open by script, and the page says so.
    await page
      .getByRole('button', { name: ar('close'), exact: true })
      .first()
      .click();
    await page.getByRole('button', { name: ar('farewell_close') }).click();
    const closed = page.waitForEvent('close').then(() => true);
    const kept = page
      .getByText(ar('farewell_close_hint'))
      .waitFor(SEEN)
      .then(() => false);
    if (!(await Promise.race([closed, kept]))) {
      await screens.see(page, 'farewell-close-kept-ar', 0);
      await page.getByRole('button', { name: ar('farewell_stay') }).click();
      await backOnChat(page);
    }

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  }, 180_000);

  it('erasing everything from a break page lands on onboarding with no page left over it', async () => {
    const { context, page, errors } = await openPhone(live.browser, { locale: 'ar' });
    await page.goto(live.service.url);
    await onboard(page, ar, { name: 'سلمى' });
    await page.getByRole('button', { name: ar('games_label') }).click();
    await page.getByText(ar('breathing_hint')).waitFor(SEEN);

    // The game page's own settings gear, then erase everything.
    await page
      .getByRole('button', { name: ar('settings'), exact: true })
      .last()
      .click();
    const settings = page.getByRole('dialog', { name: ar('settings') });
    await settings.getByText(ar('wipe_title'), { exact: true }).click();
    const wipe = page.getByRole('dialog', { name: ar('wipe_title') });
    await wipe.getByRole('button', { name: ar('wipe_confirm') }).click();

    const welcome = page.getByRole('heading', { name: ar('welcome_title') });
    await welcome.waitFor(SEEN);
    await expect.poll(() => page.getByText(ar('breathing_hint')).count()).toBe(0);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => welcome.evaluate((heading) => heading.closest('[inert]') === null)).toBe(true);
    // Onboarding works under no cover: on to its next page.
    await page.getByRole('button', { name: ar('continue') }).click();
    await page.getByRole('heading', { name: ar('choose_language') }).waitFor();

    expect(errors).toEqual([]);
    await context.close();
  });
});
