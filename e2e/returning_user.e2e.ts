// A returning user: the same phone opens the app again and lands in the journey, also when the service no
// longer accepts the token the phone kept.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  COMPANION_SETTLE_MS,
  composer,
  finishDialogue,
  onboard,
  openPhone,
  SEEN,
  say,
  serviceAndBrowser,
  texts,
} from './support';

const ar = texts('ar');

const live = serviceAndBrowser();

/** Notes in the page whether the onboarding's first page was ever drawn since the last load. */
const watchForOnboarding = (welcomeTitle: string) => {
  const seen = () => [...document.querySelectorAll('h1, h2')].some((h) => h.textContent === welcomeTitle);
  (window as unknown as { __onboardingSeen: boolean }).__onboardingSeen = false;
  new MutationObserver(() => {
    if (seen()) (window as unknown as { __onboardingSeen: boolean }).__onboardingSeen = true;
  }).observe(document, { childList: true, subtree: true });
};

const onboardingSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __onboardingSeen: boolean }).__onboardingSeen);

describe('a returning user', () => {
  it('goes straight to the journey, and a rejected token is replaced without a sign of it', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'ar' });
    const registrations: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/device')) registrations.push(r.url());
    });

    await page.goto(live.service.url);
    await onboard(page, ar, { name: 'ليلى', companion: 'sendra' });
    const written = 'أشعر ببعض القلق اليوم بسبب الدراسة';
    await say(page, ar, written);
    const token = await page.evaluate(() => localStorage.getItem('auth_token'));
    const deviceId = await page.evaluate(() => localStorage.getItem('device_id'));
    expect(token).toBeTruthy();
    expect(registrations).toHaveLength(1);

    // Opened again: the stored token is reused and the journey is shown at once, with the conversation.
    await context.addInitScript(watchForOnboarding, ar('welcome_title'));
    await page.reload();
    await composer(page, ar).waitFor(SEEN);
    await page.getByRole('log').getByText(written).waitFor();
    expect(await onboardingSeen(page)).toBe(false);
    expect(registrations).toHaveLength(1);
    await screens.see(page, 'chat-returning-ar', COMPANION_SETTLE_MS);

    // A token the service does not know: the device registers again and the service finds its journey.
    await page.evaluate(() => localStorage.setItem('auth_token', 'not-a-token-the-service-knows'));
    await page.reload();
    await composer(page, ar).waitFor(SEEN);
    await page.getByRole('log').getByText(written).waitFor();
    expect(await onboardingSeen(page)).toBe(false);
    expect(registrations).toHaveLength(2);
    const renewed = await page.evaluate(() => localStorage.getItem('auth_token'));
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe('not-a-token-the-service-knows');
    expect(await page.evaluate(() => localStorage.getItem('device_id'))).toBe(deviceId);
    await expect(page.getByText(ar('error_network')).count()).resolves.toBe(0);

    // The journey goes on in Arabic: the stage is finished and the transition announces the game.
    await finishDialogue(page, ar, 'ar');
    await screens.see(page, 'chat-finished-ar', COMPANION_SETTLE_MS);
    await page.getByRole('button', { name: ar('chat_next_page') }).click();
    const transition = page.getByRole('status').filter({ hasText: ar('next_page') });
    await transition.waitFor(SEEN);
    await screens.see(page, 'transition-ar');
    await page.getByText(ar('breathing_hint')).waitFor(SEEN);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
