// Browser figures, run on demand (`npx tsx bench/browser_bench.ts`): frame times with the CPU throttled 4×
// on the onboarding language page (three waving flags), on the chat page (the companion idling), and in
// the breathing and reaction games (opened as the chat's game breaks), and the first-load weight and time
// to the splash's first paint under a slow mobile network.
// Starts the built service on a fresh database on loopback; build first with `npm run build`.
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhone, startService } from '../e2e/harness.js';
import { choose, composer, firstStartIn, nextSave, SEEN, texts } from '../e2e/steps.js';

const SAMPLE_MS = 6000;
const en = texts('en');

/** Pictures and fonts are left out of the first-load weight. */
const LEFT_OUT = /\.(png|jpe?g|webp|avif|gif|svg|ico|woff2?|ttf|otf)(\?|$)/;

/** `everyMs` and `act`: page source run at that interval while the frames are sampled (a player's taps). */
async function frameStats(page: Page, cdp: CDPSession, during?: { everyMs: number; act: string }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Written as page source: tsx would wrap named functions passed to evaluate in a helper the page lacks.
  const frames: number[] = await page.evaluate(`new Promise((resolve) => {
    const times = [];
    const start = performance.now();
    const acting = ${during ? `setInterval(() => { ${during.act} }, ${during.everyMs})` : 'undefined'};
    const tick = (t) => {
      times.push(t);
      if (t - start < ${SAMPLE_MS}) requestAnimationFrame(tick);
      else {
        clearInterval(acting);
        resolve(times);
      }
    };
    requestAnimationFrame(tick);
  })`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const share = (ms: number) => `${((gaps.filter((g) => g > ms).length / gaps.length) * 100).toFixed(1)} %`;
  return {
    frames: gaps.length,
    medianFps: +(1000 / median).toFixed(1),
    over16_7ms: share(16.7),
    // Frame timestamps jitter around 16.7 ms at 60 Hz; a frame that took a whole extra refresh is missed.
    over25ms: share(25),
    p95FrameMs: +sorted[Math.floor(sorted.length * 0.95)].toFixed(1),
  };
}

/**
 * What the entry page fetches before the splash is first painted (the files whose request started
 * before that paint), each gzipped as a compressing server would send it, and the time to that paint.
 */
async function firstLoad(url: string) {
  const browser = await launchBrowser();
  const context = await newPhone(browser, { locale: 'en' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // A slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  // Bytes as they came over the wire, for comparison with the gzip figure.
  const requestUrls = new Map<string, string>();
  const wireBytes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => requestUrls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => {
    const u = requestUrls.get(e.requestId);
    if (u) wireBytes.set(u, e.encodedDataLength);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const { fcp, fetched } = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const resources = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime <= paint)
      .map((r) => r.name);
    return { fcp: paint, fetched: [location.href, ...resources] };
  });
  await browser.close();
  const counted = fetched.filter((u) => !LEFT_OUT.test(u) && !new URL(u).pathname.startsWith('/api/'));
  const files: { file: string; gzipBytes: number }[] = [];
  for (const u of counted) {
    const body = Buffer.from(await (await fetch(u)).arrayBuffer());
    files.push({ file: new URL(u).pathname, gzipBytes: gzipSync(body, { level: 9 }).length });
  }
  const total = files.reduce((s, f) => s + f.gzipBytes, 0);
  const wire = counted.reduce((s, u) => s + (wireBytes.get(u) ?? 0), 0);
  return {
    splashFirstPaintMs: Math.round(fcp),
    gzipKB: +(total / 1024).toFixed(1),
    wireKB: +(wire / 1024).toFixed(1),
    files,
    leftOut: fetched.length - counted.length,
  };
}

async function main() {
  const service = await startService();
  try {
    const load = await firstLoad(service.url);
    console.log('first load (slow mobile network):', JSON.stringify(load, null, 2));

    const browser = await launchBrowser();
    const context = await newPhone(browser, { locale: 'en' });
    await firstStartIn(context, 'en');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(service.url);
    await page.getByRole('button', { name: en('continue') }).click(SEEN);
    await page.getByRole('heading', { name: en('choose_language') }).waitFor();
    await page.waitForTimeout(1000);
    console.log('onboarding language page (three flags, CPU 4× slower):', await frameStats(page, cdp));

    await page.getByRole('button', { name: en('continue') }).click();
    await page.getByRole('heading', { name: en('who_companion') }).waitFor();
    await page.getByRole('button', { name: en('continue') }).click();
    await page.getByRole('heading', { name: en('profile_title') }).waitFor();
    await page.getByRole('textbox', { name: en('q_age') }).fill('30');
    await choose(page.getByRole('radio', { name: en('gender_male'), exact: true }));
    await page.getByRole('button', { name: en('start_journey') }).click();
    await composer(page, en).waitFor(SEEN);
    await page.waitForTimeout(2500);
    console.log('chat page (companion idling, CPU 4× slower):', await frameStats(page, cdp));

    // The chat's game breaks come in a fixed order: breathing first, reaction fifth.
    // The break page's close control is the last one: the chat under it has its own.
    const closeControl = page.getByRole('button', { name: en('close') }).last();
    const breakGame = async () => {
      await page.getByRole('button', { name: en('games_label') }).click();
      await page.getByRole('button', { name: en('game_skip_stage') }).waitFor(SEEN);
    };
    const closeBreak = async () => {
      await closeControl.click();
      await page.getByRole('button', { name: en('game_skip_stage') }).waitFor({ state: 'detached', ...SEEN });
    };
    await breakGame();
    await page
      .locator('[aria-live="polite"]')
      .filter({ hasText: en('breathing_inhale') })
      .waitFor(SEEN);
    await page.waitForTimeout(1000);
    console.log('breathing game (circle animating, CPU 4× slower):', await frameStats(page, cdp));
    await closeBreak();
    for (let i = 0; i < 3; i++) {
      await breakGame();
      await closeBreak();
    }
    await breakGame();
    const star = page.getByRole('button', { name: en('reaction_star'), exact: true });
    await star.waitFor(SEEN);
    // A player touches each star about 950 ms after it shows, so the six stars of the level last
    // the sample. The touches are dispatched in the page, so the driver's own work stays out of it.
    const touchStar = `document.querySelector('button[aria-label="${en('reaction_star')}"]')?.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch', isPrimary: true, button: 0 }))`;
    const saved = nextSave(page, SEEN.timeout);
    console.log(
      'reaction game (stars touched, CPU 4× slower):',
      await frameStats(page, cdp, { everyMs: 950, act: touchStar }),
    );
    const { metrics } = (await saved).request().postDataJSON();
    console.log('reaction game result:', metrics);
    await browser.close();
  } finally {
    await service.stop();
  }
}

await main();
