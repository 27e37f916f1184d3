import { firstPaint } from '../../tools/first_paint';
import { L10n } from '../core/l10n';
import { FIRST_PAINT_ID, fillFirstPaint, firstPaintLogoProgressMs } from './first_paint';

/** index.html as the build hands it over: the entry script and its stylesheet in the head. */
const BUILT = `<!doctype html><html lang="ar" dir="rtl"><head><title>مورفان</title>
<script type="module" crossorigin src="/assets/index-A1.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-B2.css">
</head><body><div id="root"></div></body></html>`;

const chunk = (fileName: string, imports: string[], css: string[], extra: object = {}) => ({
  type: 'chunk',
  isEntry: false,
  fileName,
  imports,
  viteMetadata: { importedCss: new Set(css) },
  ...extra,
});
const style = (fileName: string, source: string) => ({ type: 'asset', fileName, source });

// The entry loads the shell (which shares a chunk with the entry and has a chunk of its own) and,
// later, a screen; only the shell is needed to draw the app.
const BUNDLE = {
  'assets/index-A1.js': chunk('assets/index-A1.js', ['assets/shared-S1.js'], ['assets/index-B2.css'], {
    isEntry: true,
  }),
  'assets/index-B2.css': style('assets/index-B2.css', 'body{margin:0}'),
  'assets/shared-S1.js': chunk('assets/shared-S1.js', [], []),
  'assets/shell-C3.js': chunk(
    'assets/shell-C3.js',
    ['assets/kit-D4.js', 'assets/shared-S1.js'],
    ['assets/shell-E5.css'],
    { facadeModuleId: '/app/src/shell.tsx' },
  ),
  'assets/shell-E5.css': style('assets/shell-E5.css', '.shell{color:red}'),
  'assets/kit-D4.js': chunk('assets/kit-D4.js', [], ['assets/kit-F6.css']),
  'assets/kit-F6.css': style('assets/kit-F6.css', '.kit{color:blue}'),
  'assets/screen-G7.js': chunk('assets/screen-G7.js', ['assets/kit-D4.js'], ['assets/screen-H8.css'], {
    facadeModuleId: '/app/src/screen.tsx',
  }),
  'assets/screen-H8.css': style('assets/screen-H8.css', '.screen{color:green}'),
};

/** The page index.html becomes after the build step, with the splash it paints by itself. */
function builtPage(): string {
  const plugin = firstPaint({ shell: 'src/shell.tsx' });
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string };
  return hook.handler(BUILT, { bundle: BUNDLE });
}

describe('the page as built', () => {
  it('paints the splash without waiting for any file: styles written in, the entry script kept', () => {
    const html = builtPage();
    // The stylesheet links stay, disabled, so they are never fetched and later chunks know they are there.
    expect(html.match(/<link rel="stylesheet"[^>]*>/g)).toEqual([
      '<link rel="stylesheet" disabled href="/assets/index-B2.css">',
      '<link rel="stylesheet" disabled href="/assets/kit-F6.css">',
      '<link rel="stylesheet" disabled href="/assets/shell-E5.css">',
    ]);
    // Written in as the loader would add them: the entry's, then the shell's imports' before its own.
    const inline = html.match(/<style>[^<]*<\/style>/g)!.at(-1)!;
    const at = (css: string) => inline.indexOf(css);
    expect(at('body{margin:0}')).toBeGreaterThan(-1);
    expect(at('body{margin:0}')).toBeLessThan(at('.kit{color:blue}'));
    expect(at('.kit{color:blue}')).toBeLessThan(at('.shell{color:red}'));
    expect(html).not.toContain('.screen{');
    // The shell's own code downloads beside the entry; what the entry imports itself is its own business.
    expect(
      html.match(/<link rel="modulepreload"[^>]*href="[^"]*"/g)?.map((l) => l.split('href=')[1]),
    ).toEqual(['"/assets/shell-C3.js"', '"/assets/kit-D4.js"']);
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
  ] as const)('the entry fills in the tagline in %s, laid out %s, from the page alone', (language, dir) => {
    document.body.innerHTML = new DOMParser().parseFromString(builtPage(), 'text/html').body.innerHTML;
    const l10n = new L10n(language);
    fillFirstPaint(language);
    const splash = document.getElementById(FIRST_PAINT_ID)!;
    expect([splash.lang, splash.dir]).toEqual([language, dir]);
    expect(splash.querySelector('p')).toHaveTextContent(l10n.t('tagline'));
    expect(splash.querySelector('[role="progressbar"]')).toHaveAttribute('aria-label', l10n.t('loading'));
  });

  it('without the page splash (tests, the development server) there is nothing to fill or carry on', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => fillFirstPaint('en')).not.toThrow();
    expect(firstPaintLogoProgressMs()).toBeNull();
  });
});
