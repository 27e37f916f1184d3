// The splash that index.html paints before any script runs (written in by tools/first_paint.ts): the
// entry fills in its texts, and the app's own splash carries on its logo's entrance when it takes over.
// The page carries those few texts in every language, so the splash needs no text table.
import { L10n, type Language } from '../core/l10n';

export const FIRST_PAINT_ID = 'first-paint';
export const FIRST_PAINT_LOGO_CLASS = 'fp-logo-in';
export const FIRST_PAINT_TAGLINE_CLASS = 'fp-tagline';
/** Attribute prefixes: `data-text-fr` holds the tagline in French, `data-label-fr` the progress mark's name. */
export const FIRST_PAINT_TEXT = 'text';
export const FIRST_PAINT_LABEL = 'label';

const firstPaint = () => document.getElementById(FIRST_PAINT_ID);

/** Whether the page painted its own splash (built pages do; the development server's do not). */
export function hasFirstPaint(): boolean {
  return firstPaint() !== null;
}

/** Shows the tagline and names the progress mark in `language`, with its direction. */
export function fillFirstPaint(language: Language): void {
  const splash = firstPaint();
  if (!splash) return;
  splash.lang = language;
  splash.dir = L10n.directionOf(language);
  const tagline = splash.querySelector<HTMLElement>(`.${FIRST_PAINT_TAGLINE_CLASS}`);
  const tagText = tagline?.getAttribute(`data-${FIRST_PAINT_TEXT}-${language}`);
  if (tagline && tagText != null) tagline.textContent = tagText;
  const mark = splash.querySelector('[role="progressbar"]');
  const markName = mark?.getAttribute(`data-${FIRST_PAINT_LABEL}-${language}`);
  if (mark && markName != null) mark.setAttribute('aria-label', markName);
}

/**
 * How far, in milliseconds, the page's own splash has got with the logo's entrance, while that
 * splash is still shown; null once it is gone (or where the page has none, as in tests).
 */
export function firstPaintLogoProgressMs(): number | null {
  const logo = firstPaint()?.querySelector(`.${FIRST_PAINT_LOGO_CLASS}`);
  if (!logo || typeof logo.getAnimations !== 'function') return null;
  const time = logo.getAnimations()[0]?.currentTime;
  return typeof time === 'number' ? time : null;
}
