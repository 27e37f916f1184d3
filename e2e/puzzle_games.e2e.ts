// The journey's first chapter up to its memory stage, played to the end by touch: the result is saved
// and the journey moves on to the next chapter.
import type { Locator } from 'playwright-core';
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

/** The symbol a card shows in its accessible name, or null while it is face down. */
function symbolIn(name: string | null): string | null {
  const match = /^Card \d+: (.+?)(, pair found)?$/u.exec(name ?? '');
  return match ? match[1] : null;
}

/**
 * Finds every pair by touch, remembering what each turned card showed, as a careful player does: a pair
 * already seen is taken at once, and a mismatch is waited out until both cards are face down again.
 */
async function playMemory(cards: Locator, midway: () => Promise<void>): Promise<void> {
  const count = await cards.count();
  const seen = new Array<string | null>(count).fill(null);
  const matched = new Set<number>();
  const turn = async (i: number) => {
    await cards.nth(i).tap();
    await expect.poll(async () => symbolIn(await cards.nth(i).getAttribute('aria-label'))).not.toBeNull();
    seen[i] = symbolIn(await cards.nth(i).getAttribute('aria-label'));
    return seen[i];
  };
  const open = (i: number) => !matched.has(i);
  const seenPartner = (i: number, symbol: string | null) =>
    seen.findIndex((s, j) => j !== i && open(j) && s !== null && s === symbol);
  let looked = false;
  while (matched.size < count) {
    if (count - matched.size === 2) {
      // The last pair: it ends the game, and the cards leave the page for the closing overlay.
      for (let i = 0; i < count; i++) if (!matched.has(i)) await cards.nth(i).tap();
      return;
    }
    if (!looked && matched.size >= count / 2) {
      await midway();
      looked = true;
    }
    const known = seen.findIndex((s, i) => open(i) && s !== null && seenPartner(i, s) >= 0);
    if (known >= 0) {
      const partner = seenPartner(known, seen[known]);
      await turn(known);
      await turn(partner);
      matched.add(known).add(partner);
      continue;
    }
    const first = seen.findIndex((s, i) => open(i) && s === null);
    const symbol = await turn(first);
    const partner = seenPartner(first, symbol);
    if (partner >= 0) {
      await turn(partner);
      matched.add(first).add(partner);
      continue;
    }
    const second = seen.findIndex((s, i) => i !== first && open(i) && s === null);
    if ((await turn(second)) === symbol) {
      matched.add(first).add(second);
      continue;
    }
    // The mismatch turns back after its pause.
    for (const i of [first, second]) {
      await expect
        .poll(() => cards.nth(i).getAttribute('aria-label'), SEEN)
        .toBe(en('memory_card_hidden', { n: String(i + 1) }));
    }
  }
}

describe('the puzzle games in a journey', () => {
  it('plays the first chapter memory stage to the end by touch; the result is saved and the journey goes on', async () => {
    const { context, page, errors, screens } = await openPhone(live.browser, { locale: 'en' });
    await firstStartIn(context, 'en');
    await page.goto(live.service.url);
    await onboard(page, en, { name: 'Noor', companion: 'sendra' });

    // Check-in, then the breathing stage skipped with the game page's own control.
    await finishDialogue(page, en, 'en');
    await page.getByRole('button', { name: en('chat_next_page') }).tap();
    await page.getByRole('heading', { name: 'Breathe', level: 1 }).waitFor(SEEN);
    await page.getByRole('button', { name: en('game_skip_stage') }).tap();
    await composer(page, en).waitFor(SEEN);

    // What weighs, then the memory stage.
    await finishDialogue(page, en, 'en');
    await page.getByRole('button', { name: en('chat_next_page') }).tap();
    await page.getByRole('heading', { name: 'Pairs', level: 1 }).waitFor(SEEN);
    const grid = page.getByRole('group', { name: en('memory_board') });
    const cards = grid.getByRole('button');
    await expect.poll(() => cards.count(), SEEN).toBe(12);
    await page.getByText(en('memory_pairs', { found: '0', total: '6' })).waitFor();
    await screens.see(page, 'memory-start-en');

    const saved = nextSave(page);
    await playMemory(cards, () => screens.see(page, 'memory-midway-en'));
    const reply = await saved;
    expect(reply.status()).toBe(200);
    const sent = reply.request().postDataJSON();
    expect(sent).toMatchObject({
      gameKey: 'memory',
      metrics: { pairs: 6, level: 1, cycle: 1, completed: true },
    });
    expect(sent.metrics.moves).toBeGreaterThanOrEqual(6);
    expect(sent.score).toBeGreaterThanOrEqual(20);
    expect(sent.durationMs).toBeGreaterThan(0);

    // The closing overlay, then the next chapter's first dialogue.
    await page
      .getByRole('status')
      .filter({ hasText: sent.score >= 60 ? en('game_you_won') : en('game_result_gentle') })
      .waitFor(SEEN);
    await composer(page, en).waitFor(SEEN);
    await page
      .getByRole('heading', { level: 1, name: /What keeps you going|What fills you up/ })
      .waitFor(SEEN);
    await screens.see(page, 'after-memory-en', COMPANION_SETTLE_MS);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
