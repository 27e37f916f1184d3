// Which of the three languages a message is written in, when that can be told with confidence.
import type { Lang } from '../journey/types.js';
import { tokens } from './text_match.js';

const MARKERS: Record<'fr' | 'en', ReadonlySet<string>> = {
  fr: new Set(
    'je j tu suis es est pas ne n mon ma mes ton ta le la les et des une un c qu que pour avec mais tres trop moi ca ai au du il elle on nous vous sais veux peux fait plus rien dois aussi quoi comment pourquoi'.split(
      ' ',
    ),
  ),
  en: new Set(
    'i im you the and is am my me it to of not but with was are have this that so dont feel what how why just do can been really about because'.split(
      ' ',
    ),
  ),
};

/** The message's language, or null when it is too short or too mixed to tell. */
export function languageOf(text: string): Lang | null {
  const arabic = (text.match(/[\u0600-\u06ff]/g) ?? []).length;
  const latin = (text.match(/[a-zA-ZÀ-ÿ]/g) ?? []).length;
  if (arabic >= 4 && arabic > latin * 2) return 'ar';
  if (latin < 6 || latin < arabic * 2) return null;
  let fr = 0;
  let en = 0;
  for (const t of tokens(text)) {
    if (MARKERS.fr.has(t)) fr++;
    if (MARKERS.en.has(t)) en++;
  }
  if (/[éèêàçùûôî]/i.test(text)) fr++;
  if (fr >= 2 && fr >= en + 2) return 'fr';
  if (en >= 2 && en >= fr + 2) return 'en';
  return null;
}

/**
 * The language to answer in: the one the person writes in when it is clearly another of the three, kept until
 * they write clearly in another again; otherwise the one in use.
 */
export function answerLanguage(message: string, inUse: Lang | null, ui: Lang): Lang {
  return languageOf(message) ?? inUse ?? ui;
}
