import { firstPaint } from '../../tools/first_paint';
import { L10n } from '../core/l10n';
import { FIRST_PAINT_ID, fillFirstPaint, firstPaintLogoProgressMs } from './first_paint';

/** index.html as the build hands it over: the entry script and its stylesheet in the head. */
const BUILT = `<!doctype html><html lang="ar" dir="rtl"><head><title>مورفان</title>
<script type="module" crossorigin src="/assets/index-A1.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-B2.css">
</head><body><div id="root"></div></body></html>`;

const BUNDLE = {
  'assets/index-A1.js': {
    type: 'chunk',
    isEntry: true,
    fileName: 'assets/index-A1.js',
    imports: [],
    viteMetadata: { importedCss: new Set(['assets/index-B2.css']) },
  },
  'assets/index-B2.css': { type: 'asset', fileName: 'assets/index-B2.css', source: 'body{margin:0}' },
};

/** The page index.html becomes after the build step, with the splash it paints by itself. */
function builtPage(): string {
  const plugin = firstPaint();
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string };
  return hook.handler(BUILT, { bundle: BUNDLE });
}

describe('the page as built', () => {
  it('paints the splash without waiting for any file: styles written in, the entry script kept', () => {
    const html = builtPage();
    // The entry's stylesheet link stays, disabled, so it is never fetched and later chunks know it is there.
    expect(html.match(/<link rel="stylesheet"[^>]*>/g)).toEqual([
      '<link rel="stylesheet" disabled href="/assets/index-B2.css">',
    ]);
    expect(html).toContain('body{margin:0}');
    expect(html).toMatch(/:root\{--color-primary:#[0-9a-f]{6};/);
    expect(html).toContain('<script type="module" crossorigin src="/assets/index-A1.js"></script>');
    // No script of its own in the page: the service's content policy allows only the app's files.
    expect(html.match(/<script/g)).toHaveLength(1);

    document.body.innerHTML = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
    const splash = document.getElementById(FIRST_PAINT_ID)!;
    expect(splash.textContent).toContain(new L10n('ar').t('app_name'));
    expect(splash.querySelector('[role="progressbar"]')).toHaveAttribute(
      'aria-label',
      new L10n('ar').t('loading'),
    );
  });

  it.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
  ])('the entry fills in the tagline in %s, laid out %s', (language, dir) => {
    document.body.innerHTML = new DOMParser().parseFromString(builtPage(), 'text/html').body.innerHTML;
    const l10n = new L10n(language);
    fillFirstPaint(l10n);
    const splash = document.getElementById(FIRST_PAINT_ID)!;
    expect([splash.lang, splash.dir]).toEqual([language, dir]);
    expect(splash.querySelector('p')).toHaveTextContent(l10n.t('tagline'));
    expect(splash.querySelector('[role="progressbar"]')).toHaveAttribute('aria-label', l10n.t('loading'));
  });

  it('without the page splash (tests, the development server) there is nothing to fill or carry on', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => fillFirstPaint(new L10n('en'))).not.toThrow();
    expect(firstPaintLogoProgressMs()).toBeNull();
  });
});
