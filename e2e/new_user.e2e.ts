// A first start: the splash, onboarding in Arabic and then English, the first dialogue to its end, and the
// game stage that follows it.
import { describe, expect, it } from 'vitest';
import {
  COMPANION_SETTLE_MS,
  choose,
  composer,
  documentDirection,
  finishDialogue,
  openPhone,
  SEEN,
  say,
  serviceAndBrowser,
  texts,
} from './support';

const ar = texts('ar');
const en = texts('en');

const live = serviceAndBrowser();

describe('a new user', () => {
  it('goes from the splash through onboarding into the journey and on to its first game stage', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'ar' });

    // Hold the device's registration so the splash stays up long enough to be looked at.
    let release = () => {};
    const registered = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/auth/device', async (route) => {
      await registered;
      await route.continue();
    });
    await page.goto(live.service.url);
    await page.getByText(ar('tagline')).waitFor();
    expect(await page.title()).toBe('مورفان');
    expect(await documentDirection(page)).toBe('rtl');
    await screens.see(page, 'splash-ar');
    release();

    // Onboarding, in Arabic, right to left.
    await page.getByRole('heading', { name: ar('welcome_title') }).waitFor(SEEN);
    expect(await documentDirection(page)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await screens.see(page, 'onboarding-welcome-ar');
    await page.getByRole('button', { name: ar('continue') }).click();
    await page.getByRole('heading', { name: ar('choose_language') }).waitFor();
    await expect(page.getByRole('radio', { name: /العربية/ }).getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await screens.see(page, 'onboarding-language-ar');

    // English redraws the whole screen, left to right, on the same page.
    await page.getByRole('radio', { name: /English/ }).click();
    await page.getByRole('heading', { name: en('choose_language') }).waitFor();
    expect(await documentDirection(page)).toBe('ltr');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await expect(page.getByRole('button', { name: en('back') }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(ar('choose_language')).count()).resolves.toBe(0);
    await screens.see(page, 'onboarding-language-en');
    await page.getByRole('button', { name: en('back') }).click();
    await page.getByRole('heading', { name: en('welcome_title') }).waitFor();
    await screens.see(page, 'onboarding-welcome-en');
    await page.getByRole('button', { name: en('continue') }).click();
    await page.getByRole('heading', { name: en('choose_language') }).waitFor();

    await page.getByRole('button', { name: en('continue') }).click();
    await page.getByRole('heading', { name: en('who_companion') }).waitFor();
    await choose(page.getByRole('radio', { name: en('companion_abdou') }));
    await page.getByText(en('companion_abdou_desc')).waitFor();
    await screens.see(page, 'onboarding-companion-en');

    await page.getByRole('button', { name: en('continue') }).click();
    await page.getByRole('heading', { name: en('profile_title') }).waitFor();
    await page.getByRole('textbox', { name: en('q_name') }).fill('Sam');
    const age = page.getByRole('textbox', { name: en('q_age') });
    const start = page.getByRole('button', { name: en('start_journey') });
    await screens.see(page, 'onboarding-profile-en');

    // Bad ages are refused with their message, and nothing is sent.
    let onboardingRequests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/me/onboarding')) onboardingRequests++;
    });
    const ageMessage = page.getByText(en('onboarding_error_age'));
    for (const bad of ['9', '101', 'abc']) {
      const shown = await ageMessage.count();
      await age.fill(bad);
      await start.click();
      await expect.poll(() => ageMessage.count()).toBe(shown + 1);
    }
    await screens.see(page, 'onboarding-profile-bad-age-en');
    await age.fill('٣٠');
    await start.click();
    await page.getByText(en('onboarding_error_gender')).waitFor();
    expect(onboardingRequests).toBe(0);
    await page.getByRole('heading', { name: en('profile_title') }).waitFor();
    await choose(page.getByRole('radio', { name: en('gender_male'), exact: true }));
    await start.click();

    // The journey's first dialogue, in English: the companion opens it.
    await composer(page, en).waitFor(SEEN);
    await page.getByRole('log').getByText(/Sam/).first().waitFor();
    expect(await documentDirection(page)).toBe('ltr');
    await screens.see(page, 'chat-en', COMPANION_SETTLE_MS);

    const reply = await say(page, en, 'I feel tired after a long week at work');
    expect(reply.length).toBeGreaterThan(10);
    await finishDialogue(page, en, 'en');
    await screens.see(page, 'chat-finished-en', COMPANION_SETTLE_MS);

    // The next page is announced by the transition, then the breathing game starts and can be skipped.
    await page.getByRole('button', { name: en('chat_next_page') }).click();
    const transition = page.getByRole('status').filter({ hasText: en('next_page') });
    await transition.waitFor(SEEN);
    await screens.see(page, 'transition-en');
    await page.getByRole('heading', { name: 'Breathe', level: 1 }).waitFor(SEEN);
    await transition.waitFor({ state: 'hidden' });
    await page.getByText(en('breathing_hint')).waitFor();
    await screens.see(page, 'game-en');

    await page.getByRole('button', { name: en('game_skip_stage') }).click();
    await transition.waitFor(SEEN);
    await composer(page, en).waitFor(SEEN);
    await page
      .getByRole('heading', { level: 1, name: /What the day is carrying|Setting the bag down/ })
      .waitFor();
    await screens.see(page, 'chat-second-stage-en', COMPANION_SETTLE_MS);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
