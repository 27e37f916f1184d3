// The journey's first breathing stage, run to its end in the phone's browser with a sped-up clock: the
// circle goes through its phases, the result is saved and the journey moves on to its next dialogue.
import { describe, expect, it } from 'vitest';
import {
  COMPANION_SETTLE_MS,
  composer,
  finishDialogue,
  onboard,
  openPhone,
  SEEN,
  serviceAndBrowser,
  texts,
} from './support';

const en = texts('en');

const live = serviceAndBrowser();

describe('the calm games in a journey', () => {
  it('runs the first chapter breathing stage to its end; the result is saved and the journey goes on', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'en' });
    await context.addInitScript(() => {
      if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
    });
    // The page's clock runs as usual until the breathing stage, which then skips ahead.
    await page.clock.install();
    await page.goto(live.service.url);
    await onboard(page, en, { name: 'Rami', companion: 'abdou', gender: 'male' });

    await finishDialogue(page, en, 'en');
    await page.getByRole('button', { name: en('chat_next_page') }).tap();
    await page.getByRole('heading', { name: 'Breathe', level: 1 }).waitFor(SEEN);

    // Two cycles of 4-7-8 at level 1: 38 seconds.
    const label = page.locator('[aria-live="polite"]').filter({ hasText: en('breathing_inhale') });
    await label.waitFor(SEEN);
    await page.getByText(en('breathing_cycle', { n: '1', total: '2' })).waitFor();
    await page.getByText(en('breathing_hint')).waitFor();
    await screens.see(page, 'breathing-inhale-en');

    await page.clock.runFor(5_000);
    await page
      .locator('[aria-live="polite"]')
      .filter({ hasText: en('breathing_hold') })
      .waitFor();
    await page.clock.runFor(15_000);
    await page.getByText(en('breathing_cycle', { n: '2', total: '2' })).waitFor();
    await screens.see(page, 'breathing-second-cycle-en');

    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/api/games/result') && r.request().method() === 'POST',
      SEEN,
    );
    await page.clock.runFor(19_000);
    const reply = await saved;
    expect(reply.status()).toBe(200);
    const sent = reply.request().postDataJSON();
    expect(sent).toMatchObject({
      gameKey: 'breathing',
      score: 100,
      metrics: { cycles: 2, totalCycles: 2, level: 1, pattern: 'relax', completed: true },
    });
    expect(sent.durationMs).toBeGreaterThanOrEqual(38_000);
    const { journey } = await reply.json();
    expect(journey.currentKey).not.toBe(sent.stageKey);

    await page
      .getByRole('status')
      .filter({ hasText: en('game_you_won') })
      .waitFor(SEEN);
    await composer(page, en).waitFor(SEEN);
    await screens.see(page, 'after-breathing-en', COMPANION_SETTLE_MS);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
