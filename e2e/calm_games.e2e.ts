// The journey's first breathing stage, run to its end in the phone's browser with a sped-up clock: the
// circle goes through its phases, the result is saved and the journey moves on to its next dialogue. Then
// the reaction and sliding order games, played to their ends by touch as the chat's game breaks.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  COMPANION_SETTLE_MS,
  composer,
  finishDialogue,
  firstStartIn,
  nextSave,
  onboard,
  openPhone,
  SEEN,
  serviceAndBrowser,
  texts,
} from './support';

const en = texts('en');

const live = serviceAndBrowser();

/** The numbers of a 3 × 3 board by position, 0 for the empty slot. */
function readBoard(page: Page): Promise<number[]> {
  return page
    .getByRole('group', { name: en('order_board') })
    .locator(':scope > *')
    .evaluateAll((cells) => cells.map((c) => (c.tagName === 'BUTTON' ? Number(c.textContent) : 0)));
}

/** The numbers to tap, in order, for a shortest way back to 1…8 (a breadth-first search over 3 × 3 boards). */
function shortestTaps(start: number[]): number[] {
  const goal = '1,2,3,4,5,6,7,8,0';
  const cameFrom = new Map<string, { previous: string; tile: number } | null>([[start.join(','), null]]);
  const queue = [start];
  for (let head = 0; head < queue.length && !cameFrom.has(goal); head++) {
    const tiles = queue[head];
    const blank = tiles.indexOf(0);
    const row = Math.floor(blank / 3);
    const col = blank % 3;
    const next = [row > 0 && blank - 3, row < 2 && blank + 3, col > 0 && blank - 1, col < 2 && blank + 1];
    for (const p of next) {
      if (p === false) continue;
      const moved = [...tiles];
      moved[blank] = moved[p];
      moved[p] = 0;
      if (!cameFrom.has(moved.join(','))) {
        cameFrom.set(moved.join(','), { previous: tiles.join(','), tile: tiles[p] });
        queue.push(moved);
      }
    }
  }
  const taps: number[] = [];
  for (let step = cameFrom.get(goal); step; step = cameFrom.get(step.previous)) taps.unshift(step.tile);
  return taps;
}

describe('the calm games in a journey', () => {
  it('runs the first chapter breathing stage to its end; the result is saved and the journey goes on', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'en' });
    await firstStartIn(context, 'en');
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

    // Running 19 s of frames takes a while on a loaded machine: the save is awaited with room to spare.
    const saved = nextSave(page);
    await page.clock.runFor(20_000);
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

  it('plays the reaction and order games to their ends by touch as game breaks; each result is saved', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'en' });
    await firstStartIn(context, 'en');
    await page.goto(live.service.url);
    await onboard(page, en, { name: 'Salma' });

    // Breaks come in a fixed order: breathing, memory, words and sudoku, then reaction and order.
    const games = page.getByRole('button', { name: en('games_label') });
    const skip = page.getByRole('button', { name: en('game_skip_stage') });
    for (let i = 0; i < 4; i++) {
      await games.tap();
      await skip.waitFor(SEEN);
      await page
        .getByRole('button', { name: en('close') })
        .last()
        .tap();
      await skip.waitFor({ state: 'detached', ...SEEN });
    }

    await games.tap();
    await page.getByText(en('reaction_wait')).waitFor(SEEN);
    const star = page.getByRole('button', { name: en('reaction_star'), exact: true });
    let saved = nextSave(page);
    for (let hit = 1; hit <= 6; hit++) {
      await star.waitFor(SEEN);
      await star.tap();
      if (hit < 6) await page.getByText(`${en('reaction_targets')} ${hit} / 6`).waitFor();
      if (hit === 3) await screens.see(page, 'reaction-break-en', 0);
    }
    let reply = await saved;
    expect(reply.status()).toBe(200);
    let sent = reply.request().postDataJSON();
    expect(sent).toMatchObject({
      gameKey: 'reaction',
      metrics: { targets: 6, hits: 6, level: 1, completed: true },
    });
    expect(sent.metrics.avgMs).toBeGreaterThan(0);
    expect(sent.metrics.bestMs).toBeLessThanOrEqual(sent.metrics.avgMs);
    await composer(page, en).waitFor(SEEN);

    await games.tap();
    await page.getByRole('group', { name: en('order_board') }).waitFor(SEEN);
    await screens.see(page, 'order-break-en');
    const taps = shortestTaps(await readBoard(page));
    saved = nextSave(page);
    for (const n of taps) {
      await page
        .getByRole('group', { name: en('order_board') })
        .getByRole('button', { name: String(n), exact: true })
        .tap();
    }
    reply = await saved;
    expect(reply.status()).toBe(200);
    sent = reply.request().postDataJSON();
    expect(sent).toMatchObject({
      gameKey: 'order',
      metrics: { moves: taps.length, size: 3, level: 1, completed: true },
      score: Math.max(20, Math.min(100, 100 - 2 * Math.max(0, taps.length - 20))),
    });
    await composer(page, en).waitFor(SEEN);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
