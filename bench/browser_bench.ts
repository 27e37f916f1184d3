// Browser figures, run on demand (`npx tsx bench/browser_bench.ts`): frame times with the CPU throttled 4×
// on the onboarding language page (three waving flags) and on the chat page (the companion idling), and the
// first-load weight and time to the splash's first paint under a slow mobile network.
// Starts the built service on a fresh database on loopback; build first with `npm run build`.
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhone, startService } from '../e2e/harness.js';

const SAMPLE_MS = 6000;

async function frameStats(page: Page, cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames: number[] = await page.evaluate(
    (ms) =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        const start = performance.now();
        const tick = (t: number) => {
          times.push(t);
          if (t - start < ms) requestAnimationFrame(tick);
          else resolve(times);
        };
        requestAnimationFrame(tick);
      }),
    SAMPLE_MS,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const slow = gaps.filter((g) => g > 16.7).length / gaps.length;
  return {
    frames: gaps.length,
    medianFps: +(1000 / median).toFixed(1),
    over16_7ms: `${(slow * 100).toFixed(1)} %`,
  };
}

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
  const bodies: { url: string; type: string; bytes: number }[] = [];
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (['image', 'font', 'media'].includes(type) || res.url().includes('/api/')) return;
    try {
      bodies.push({ url: res.url(), type, bytes: gzipSync(await res.body()).length });
    } catch {
      // a redirect or an aborted response has no body
    }
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  const wall = Date.now() - started;
  await browser.close();
  const total = bodies.reduce((s, b) => s + b.bytes, 0);
  return {
    firstContentfulPaintMs: Math.round(fcp),
    loadWallMs: wall,
    gzipKB: +(total / 1024).toFixed(1),
    files: bodies.length,
  };
}

async function main() {
  const service = await startService();
  try {
    const load = await firstLoad(service.url);
    console.log('first load (slow mobile network):', load);

    const browser = await launchBrowser();
    const context = await newPhone(browser, { locale: 'en' });
    await context.addInitScript(() => {
      if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(service.url);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('English', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    console.log('onboarding language page (three flags, CPU 4× slower):', await frameStats(page, cdp));

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('textbox').nth(1).fill('30');
    await page.getByRole('button', { name: 'Male' }).click();
    await page.getByRole('button', { name: 'Start the journey' }).click();
    await page.getByRole('textbox').first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    console.log('chat page (companion idling, CPU 4× slower):', await frameStats(page, cdp));
    await browser.close();
  } finally {
    await service.stop();
  }
}

await main();
