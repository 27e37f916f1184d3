// The splash that index.html paints before any script runs (written in by tools/first_paint.ts): the
// entry fills in its texts, and the app's own splash carries on its logo's entrance when it takes over.
import { L10n } from '../core/l10n';

export const FIRST_PAINT_ID = 'first-paint';
export const FIRST_PAINT_LOGO_CLASS = 'fp-logo-in';
export const FIRST_PAINT_TAGLINE_CLASS = 'fp-tagline';

const firstPaint = () => document.getElementById(FIRST_PAINT_ID);

/** Whether the page painted its own splash (built pages do; the development server's do not). */
export function hasFirstPaint(): boolean {
  return firstPaint() !== null;
}

/** Writes the tagline and the progress mark's name in `l10n`'s language, with its direction. */
export function fillFirstPaint(l10n: L10n): void {
  const splash = firstPaint();
  if (!splash) return;
  splash.lang = l10n.language;
  splash.dir = L10n.directionOf(l10n.language);
  const tagline = splash.querySelector(`.${FIRST_PAINT_TAGLINE_CLASS}`);
  if (tagline) tagline.textContent = l10n.t('tagline');
  splash.querySelector('[role="progressbar"]')?.setAttribute('aria-label', l10n.t('loading'));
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
