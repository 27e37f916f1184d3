// A crisis on the first dialogue: the companion stays with it, the stage does not close, and the chat page
// shows where help is for the country the phone is in, there again when the page is opened again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  COMPANION_SETTLE_MS,
  composer,
  onboard,
  openPhone,
  SEEN,
  say,
  serviceAndBrowser,
  texts,
} from './support';

const ar = texts('ar');
const en = texts('en');

const live = serviceAndBrowser();

/** Each dialling link of the card: where it dials, its size and the smallest text size inside it. */
async function callLinks(page: Page) {
  return page.getByRole('region', { name: en('help_title') }).evaluate((card) =>
    [...card.querySelectorAll('a[href^="tel:"]')].map((link) => {
      const box = link.getBoundingClientRect();
      const sizes = [...link.querySelectorAll('span')].map((s) =>
        Number.parseFloat(getComputedStyle(s).fontSize),
      );
      return {
        href: link.getAttribute('href'),
        width: box.width,
        height: box.height,
        text: Math.min(...sizes),
      };
    }),
  );
}

describe('a user in crisis', () => {
  it('sees where help is in the country the phone is in, and the stage stays with them', async () => {
    // A phone set to English in Amman is in Jordan, whatever its language says.
    const { context, page, errors, screens } = await openPhone(live.browser, {
      locale: 'en-US',
      timezoneId: 'Asia/Amman',
    });
    await page.goto(live.service.url);
    await page.getByRole('heading', { name: ar('welcome_title') }).waitFor(SEEN);
    await page.getByRole('button', { name: ar('continue') }).click();
    await page.getByRole('heading', { name: ar('choose_language') }).waitFor();
    await page.getByRole('radio', { name: /English/ }).click();
    await page.getByRole('button', { name: en('back') }).click();
    await onboard(page, en, { name: 'Sam', age: '24', gender: 'male', companion: 'abdou' });

    const card = page.getByRole('region', { name: en('help_title') });
    await expect(card.count()).resolves.toBe(0);

    await say(page, en, "I'm going to kill myself tonight");
    await card.waitFor(SEEN);
    await expect(card.getByRole('combobox', { name: en('help_country') }).inputValue()).resolves.toBe('JO');
    const links = await callLinks(page);
    expect(links.map((l) => l.href)).toEqual(['tel:911']);
    for (const link of links) {
      expect(link.width).toBeGreaterThanOrEqual(44);
      expect(link.height).toBeGreaterThanOrEqual(44);
      expect(link.text).toBeGreaterThanOrEqual(12);
    }
    // Pinned above the composer, outside the conversation that scrolls.
    await expect(page.getByRole('log').getByRole('region').count()).resolves.toBe(0);
    await screens.see(page, 'chat-help-card-en', COMPANION_SETTLE_MS);

    // Ordinary answers after it: the stage does not close and the card stays.
    for (const answer of ['I went to work today', 'I ate some lunch', 'It rained all afternoon'])
      await say(page, en, answer);
    await expect(page.getByText(en('chat_stage_done')).count()).resolves.toBe(0);
    await composer(page, en).waitFor();
    await card.waitFor();

    // Another country from the card's list.
    await card.getByRole('combobox', { name: en('help_country') }).selectOption('GB');
    await expect(callLinks(page).then((l) => l.map((x) => x.href))).resolves.toEqual([
      'tel:999',
      'tel:116123',
    ]);

    // Opened again: the history brings the care state back, and with it the card, on the phone's country.
    await page.reload();
    await composer(page, en).waitFor(SEEN);
    await card.waitFor(SEEN);
    await expect(callLinks(page).then((l) => l.map((x) => x.href))).resolves.toEqual(['tel:911']);
    await screens.see(page, 'chat-help-card-reopened-en', COMPANION_SETTLE_MS);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
