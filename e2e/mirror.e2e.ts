// The mirror: a first chapter walked in English with the games off, the mirror opened from the card above
// the conversation, read and refreshed; then the language switched to Arabic, and the mirror read again,
// now in Arabic and right to left, opened from the settings. Looked at on a tall and on a small phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeSettings,
  composer,
  documentDirection,
  finishDialogue,
  firstStartIn,
  onboard,
  openPhone,
  openSettings,
  type ScreenLog,
  SEEN,
  serviceAndBrowser,
  texts,
} from './support';

const en = texts('en');
const ar = texts('ar');

const live = serviceAndBrowser();

/** The mirror page, seen on a tall and on a small phone, top and bottom. */
async function lookAtMirror(page: Page, screens: ScreenLog, name: string): Promise<void> {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await screens.see(page, `${name}-${width}`);
    await page.getByRole('contentinfo').scrollIntoViewIfNeeded();
    await screens.see(page, `${name}-${width}-end`, 200);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('the mirror', () => {
  it('opens after the first chapter, reads the person back, refreshes, and follows the language', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'en' });
    await firstStartIn(context, 'en');
    await page.goto(live.service.url);
    await onboard(page, en);

    // Before the first chapter is done, the settings say what opens the mirror.
    let sheet = await openSettings(page, en);
    await sheet.getByText(en('report_locked_hint')).waitFor();
    await closeSettings(page, en);

    // The first chapter: two conversations, each followed by a game stage that is skipped.
    const card = page.getByRole('complementary', { name: en('stage_report') });
    const skip = page.getByRole('button', { name: en('game_skip_stage') });
    for (let stage = 0; stage < 2; stage++) {
      await finishDialogue(page, en, 'en');
      expect(await card.count()).toBe(0);
      await page.getByRole('button', { name: en('chat_next_page') }).tap();
      await skip.tap(SEEN);
      await skip.waitFor({ state: 'detached', ...SEEN });
      await composer(page, en).waitFor(SEEN);
    }
    await card.waitFor(SEEN);
    await screens.see(page, 'mirror-card-en', 1800);

    await card.getByRole('button', { name: en('report_open') }).click();
    await page.getByRole('heading', { level: 1, name: 'Lina’s mirror' }).waitFor(SEEN);
    const chart = page.getByRole('list', { name: en('report_values') });
    await expect(chart.getByRole('listitem').first().textContent()).resolves.toMatch(/^\S.*: 100%$/);
    await page.getByRole('heading', { name: en('report_next_question') }).waitFor();
    await page.getByText(en('report_privacy')).waitFor();
    await lookAtMirror(page, screens, 'mirror-en');

    // Refresh, after the confirmation.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/report/regenerate'));
    await page.getByRole('button', { name: en('report_regenerate') }).click();
    const confirm = page.getByRole('dialog', { name: en('report_regenerate') });
    await confirm.getByText(en('report_regenerate_confirm')).waitFor();
    await screens.see(page, 'mirror-confirm-en');
    await confirm.getByRole('button', { name: en('report_regenerate') }).click();
    expect((await refreshed).status()).toBe(200);
    await page.getByText(en('report_generated')).waitFor(SEEN);

    // Back closes the page; the conversation is as it was.
    await page.getByRole('button', { name: en('back'), exact: true }).click();
    await composer(page, en).waitFor(SEEN);

    // In Arabic, the next read is written again in Arabic; this time opened from the settings.
    sheet = await openSettings(page, en);
    await sheet.getByRole('button', { name: 'العربية', exact: true }).click();
    await page.getByRole('dialog', { name: ar('settings') }).waitFor();
    sheet = page.getByRole('dialog', { name: ar('settings') });
    await sheet.getByRole('button', { name: new RegExp(ar('report_open')) }).click();
    await page.getByRole('heading', { level: 1, name: 'مرآة Lina' }).waitFor(SEEN);
    expect(await documentDirection(page)).toBe('rtl');
    await page.getByRole('list', { name: ar('report_values') }).waitFor();
    await page.getByRole('heading', { name: ar('report_next_question') }).waitFor();
    await lookAtMirror(page, screens, 'mirror-ar');

    await page.getByRole('button', { name: ar('back'), exact: true }).click();
    await composer(page, ar).waitFor(SEEN);
    screens.expectClean();
    expect(errors).toEqual([]);
  });
});
