// A start while the service cannot be reached: the splash says so and offers a retry, which works once the
// service is back. The app is served from its own origin, which passes /api/ on to the service's port.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppProxy, freePort, launchBrowser, type Service, startAppProxy, startService } from './harness';
import { openPhone, SEEN, texts, UNREACHABLE } from './support';

const ar = texts('ar');
const en = texts('en');

let browser: Browser;
let proxy: AppProxy;
let servicePort: number;
let service: Service | null = null;

beforeAll(async () => {
  servicePort = await freePort();
  [browser, proxy] = await Promise.all([launchBrowser(), startAppProxy(servicePort)]);
});

afterAll(async () => {
  await browser?.close();
  await proxy?.stop();
  await service?.stop();
});

describe('a start with the service down', () => {
  it('shows the connection failure with a retry, and the retry gets in once the service is up', async () => {
    const { context, page, errors, screens } = await openPhone(browser, { locale: 'ar' });

    await page.goto(proxy.url);
    await page.getByText(ar('error_network'), { exact: true }).waitFor(SEEN);
    const retryAr = page.getByRole('button', { name: ar('retry') });
    await retryAr.waitFor();
    await screens.see(page, 'splash-error-ar');

    // Still down: a retry shows it is trying, then brings the same failure back.
    await retryAr.click();
    await page.getByRole('progressbar', { name: ar('loading') }).waitFor();
    await page.getByText(ar('error_network'), { exact: true }).waitFor(SEEN);
    await retryAr.waitFor();

    // A phone set to English reads the failure in English, never the client's own Arabic text.
    await page.evaluate(() => localStorage.setItem('language', 'en'));
    await page.reload();
    await page.getByText(en('error_network'), { exact: true }).waitFor(SEEN);
    await expect(page.getByText(UNREACHABLE).count()).resolves.toBe(0);
    const retryEn = page.getByRole('button', { name: en('retry') });
    await retryEn.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    await screens.see(page, 'splash-error-en');

    // The service is back; the registration is held a moment so the splash's progress can be seen.
    service = await startService({ port: servicePort });
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/auth/device', async (route) => {
      await held;
      await route.continue();
    });
    await retryEn.click();
    await page.getByText(en('tagline')).waitFor();
    await expect(page.getByText(en('error_network')).count()).resolves.toBe(0);
    await screens.see(page, 'splash-en');
    release();
    await page.getByRole('heading', { name: en('welcome_title') }).waitFor(SEEN);
    await expect(page.getByText(en('error_network')).count()).resolves.toBe(0);

    expect(errors).toEqual([]);
    screens.expectClean();
    await context.close();
  });
});
