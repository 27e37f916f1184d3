// A first start's downloads: the styles index.html carries inline are not fetched again by the chunks
// loaded after it, and no file (a font face declared twice, say) is downloaded twice.
import { describe, expect, it } from 'vitest';
import { openPhone, SEEN, serviceAndBrowser, texts } from './support';

const ar = texts('ar');

const live = serviceAndBrowser();

describe('the first load', () => {
  it('fetches each file once and none of the styles written into the page', async () => {
    const { context, page, errors } = await openPhone(live.browser, { locale: 'ar' });
    const fetched: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/')) fetched.push(url.pathname);
    });
    await page.goto(live.service.url);
    await page.getByText(ar('welcome_body'), { exact: true }).waitFor(SEEN);
    // Sheets, dialogs and the other screen load after the first screen; let them arrive too.
    await page.waitForLoadState('networkidle');

    const inlined = await page.$$eval('link[rel="stylesheet"][disabled]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    expect(inlined.length).toBeGreaterThan(0);
    expect(fetched.filter((path) => inlined.includes(path))).toEqual([]);
    expect(fetched.filter((path, i) => fetched.indexOf(path) !== i)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
