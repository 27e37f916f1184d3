// The installed app without a connection: the offline shell still opens the splash, which tells the user
// and offers the retry; once the service is back the retry lands in the journey.
import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type Service, startService } from './harness';
import { composer, onboard, openPhone, SEEN, texts } from './support';

const ar = texts('ar');

let browser: Browser;
let service: Service | null = null;
let dataDir: string;

beforeAll(async () => {
  [service, browser] = await Promise.all([startService(), launchBrowser()]);
  dataDir = service.dataDir;
});

afterAll(async () => {
  await browser?.close();
  await service?.stop();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe('the offline shell', () => {
  it('opens the splash with its retry while the service is away, and the journey once it is back', async () => {
    const { context, page, errors, screens } = await openPhone(browser, {
      locale: 'ar',
      serviceWorkers: 'allow',
    });
    const { port } = service!;
    await page.goto(service!.url);
    await onboard(page, ar);
    // The shell is cached once the service worker is active.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await new Promise<void>((resolve) => {
        const worker = registration.active;
        if (!worker || worker.state === 'activated') resolve();
        else worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
      });
    });

    // The service goes away (its data stays); the app still opens, from the phone's cache.
    const stopping = service!;
    service = null;
    await stopping.stop({ keepData: true });
    await page.reload();
    await page.getByText(ar('error_network'), { exact: true }).waitFor(SEEN);
    const retry = page.getByRole('button', { name: ar('retry') });
    await retry.waitFor();
    await screens.see(page, 'splash-offline-ar');

    service = await startService({ port, dataDir });
    await retry.click();
    await composer(page, ar).waitFor(SEEN);
    await expect(page.getByText(ar('error_network')).count()).resolves.toBe(0);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
