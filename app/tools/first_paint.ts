// The first frame comes from index.html itself, before any script has arrived: the theme's colours,
// the app's global styles and the splash (logo and progress mark; the tagline in each language, of
// which the entry script shows the stored one), written in at build time from the app's own palette and styles.
// It stays up while the boot runs; React then draws the first screen in its place, or its own splash
// after a failed boot (screens/splash_screen.tsx continues the logo's entrance).
import { Sparkles } from 'lucide-react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { L10n, LANGUAGES } from '../src/core/l10n.ts';
import '../src/core/l10n_tables.ts';
import { themeCssVariables } from '../src/core/theme.ts';
import {
  FIRST_PAINT_ID,
  FIRST_PAINT_LABEL,
  FIRST_PAINT_LOGO_CLASS,
  FIRST_PAINT_TAGLINE_CLASS,
  FIRST_PAINT_TEXT,
} from '../src/platform/first_paint.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** The same sizes as the splash screen: logo 64, progress mark 26 with a 2.2 stroke. */
const LOGO = 64;
const RING = 26;
const RING_STROKE = 2.2;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function themeCss(): string {
  const vars = Object.entries(themeCssVariables())
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  return `:root{${vars}}`;
}

// Mirrors the splash screen's CSS modules (splash_screen, ui: AppBackground, AppLogo, ProgressRing).
const SPLASH_CSS = `
body{font-family:var(--font-family);font-size:15px;line-height:1.5;-webkit-font-smoothing:antialiased}
.fp-home{position:fixed;inset:0;overflow:hidden;display:flex;flex-direction:column;background:var(--gradient-background);color:var(--color-text)}
.fp-splash{box-sizing:border-box;display:flex;flex-direction:column;align-items:center;block-size:100%;padding-block:env(safe-area-inset-top,0px) env(safe-area-inset-bottom,0px);padding-inline:calc(30px + env(safe-area-inset-left,0px)) calc(30px + env(safe-area-inset-right,0px));text-align:center}
.fp-space{flex:1}
.fp-logo-in{animation:fp-logo 900ms cubic-bezier(0.33,1,0.68,1) both}
@keyframes fp-logo{from{transform:scale(0.85)}}
.fp-logo{display:inline-flex;align-items:center;gap:12px;inline-size:max-content}
.fp-tile{display:inline-flex;flex:none;align-items:center;justify-content:center;inline-size:${LOGO}px;block-size:${LOGO}px;border-radius:${0.3 * LOGO}px;background:var(--gradient-brand);box-shadow:0 6px 18px color-mix(in srgb,var(--color-primary) 35%,transparent)}
.fp-name{font-size:${0.5 * LOGO}px;font-weight:800;letter-spacing:0.5px;line-height:1.25;background:var(--gradient-brand-light);-webkit-background-clip:text;background-clip:text;color:transparent;padding-block:0.08em}
.${FIRST_PAINT_TAGLINE_CLASS}{margin:18px 0 0;min-block-size:1.6em;max-inline-size:420px;color:var(--color-text-muted);font-size:15px;line-height:1.6}
.fp-ring{display:block;flex:none;animation:fp-spin 900ms linear infinite}
@keyframes fp-spin{to{transform:rotate(360deg)}}
.fp-bottom{flex:none;block-size:40px}
@media (prefers-reduced-motion:reduce){.fp-logo-in{animation:none}}
`
  .trim()
  .replace(/\n/g, '');

/** `data-<prefix>-<language>` attributes with the text of `key` in each language, for the entry to pick from. */
function textsInEveryLanguage(prefix: string, key: string): string {
  return LANGUAGES.map(
    (language) => ` data-${prefix}-${language}="${escapeHtml(new L10n(language).t(key))}"`,
  ).join('');
}

function splashMarkup(): string {
  const ar = new L10n('ar');
  const icon = renderToStaticMarkup(
    createElement(Sparkles, { size: 0.52 * LOGO, color: 'rgb(255 255 255 / 0.95)', strokeWidth: 2 }),
  );
  const r = (RING - RING_STROKE) / 2;
  const c = 2 * Math.PI * r;
  return (
    `<div class="fp-home" id="${FIRST_PAINT_ID}" lang="ar" dir="rtl"><main class="fp-splash">` +
    `<div class="fp-space"></div>` +
    `<div class="${FIRST_PAINT_LOGO_CLASS}"><span class="fp-logo"><span class="fp-tile" aria-hidden="true">${icon}</span>` +
    `<span class="fp-name" lang="ar" dir="rtl">${escapeHtml(ar.t('app_name'))}</span></span></div>` +
    `<p class="${FIRST_PAINT_TAGLINE_CLASS}"${textsInEveryLanguage(FIRST_PAINT_TEXT, 'tagline')}></p>` +
    `<div class="fp-space"></div>` +
    `<svg class="fp-ring" width="${RING}" height="${RING}" viewBox="0 0 ${RING} ${RING}" role="progressbar" aria-label="${escapeHtml(ar.t('loading'))}"${textsInEveryLanguage(FIRST_PAINT_LABEL, 'loading')}>` +
    `<circle cx="${RING / 2}" cy="${RING / 2}" r="${r}" fill="none" stroke="var(--color-primary)" stroke-width="${RING_STROKE}" stroke-linecap="round" stroke-dasharray="${c * 0.7} ${c}"></circle></svg>` +
    `<div class="fp-bottom"></div>` +
    `</main></div>`
  );
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The chunks `root` imports statically, itself first, and their styles in the order the loader of a
 * dynamic import adds them (a chunk's imports' styles before its own).
 */
function staticImports(bundle: OutputBundle, root: OutputChunk): { chunks: OutputChunk[]; styles: string[] } {
  const chunks: OutputChunk[] = [];
  const styles: string[] = [];
  const visit = (chunk: OutputChunk) => {
    if (chunks.includes(chunk)) return;
    chunks.push(chunk);
    for (const file of chunk.imports) {
      const item = bundle[file];
      if (item?.type === 'chunk') visit(item);
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  visit(root);
  return { chunks, styles };
}

/**
 * Writes the first frame into index.html at build time. `shell`: the module (a path from the app's
 * folder) that the entry loads at once to draw the app; its code is preloaded and its styles written
 * in too, so it downloads beside the entry instead of after it.
 */
export function firstPaint({ shell }: { shell?: string } = {}): Plugin {
  let base = '/';
  return {
    name: 'morvane-first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(source, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return source;
        let html = source;
        const entry = Object.values(bundle).find(
          (item): item is OutputChunk => item.type === 'chunk' && item.isEntry,
        );
        if (!entry) throw new Error('first paint: no entry chunk');
        // The entry's styles (fonts, global styles) are written into the page: none blocks the first frame.
        // Their link stays, disabled (a disabled style sheet is not fetched), because the loader of the
        // later chunks adds a chunk's styles unless a style sheet link to them is already in the page:
        // without it they would arrive a second time, declaring every font face again.
        const styleOf = (css: string) => {
          const asset = bundle[css];
          if (asset?.type !== 'asset') throw new Error(`first paint: no style file ${css}`);
          return String(asset.source);
        };
        let entryCss = '';
        for (const css of entry.viteMetadata?.importedCss ?? []) {
          entryCss += styleOf(css);
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="${escapeRegExp(base + css)}"[^>]*>`);
          if (!link.test(html)) throw new Error(`first paint: no link to ${css}`);
          html = html.replace(link, `<link rel="stylesheet" disabled href="${base + css}">`);
        }
        // The shell's code is fetched beside the entry, at a lower priority so the entry (which starts
        // the sign-in) comes first; its styles, in the order the loader would add them, are written in.
        let shellCss = '';
        let shellLinks = '';
        if (shell) {
          const root = Object.values(bundle).find(
            (item): item is OutputChunk =>
              item.type === 'chunk' && item.facadeModuleId?.endsWith(`/${shell}`) === true,
          );
          if (!root) throw new Error(`first paint: no chunk for ${shell}`);
          const { chunks, styles } = staticImports(bundle, root);
          for (const css of styles) {
            if (entry.viteMetadata?.importedCss.has(css)) continue;
            shellCss += styleOf(css);
            shellLinks += `<link rel="stylesheet" disabled href="${base + css}">`;
          }
          for (const chunk of chunks) {
            if (chunk === entry || entry.imports.includes(chunk.fileName)) continue;
            shellLinks += `<link rel="modulepreload" crossorigin fetchpriority="low" href="${base + chunk.fileName}">`;
          }
        }
        if (!html.includes('<div id="root"></div>')) throw new Error('first paint: no empty #root');
        return html
          .replace(
            '</head>',
            `<style>${themeCss()}${entryCss}${SPLASH_CSS}${shellCss}</style>${shellLinks}</head>`,
          )
          .replace('<div id="root"></div>', `<div id="root">${splashMarkup()}</div>`);
      },
    },
  };
}
