// Turning a reply template into text: the user's grammatical gender, the name and slots, French spacing.
import type { Gender, Lang } from '../journey/types.js';

/** Short vowels that mark a second-person ending as masculine (fatha) or feminine (kasra) in Arabic. */
const GENDER_VOWELS = /[\u064e\u0650]/g;

/**
 * Picks the masculine or feminine side of every `{m|f}`, or `{m|f|n}` with a wording for any gender. Without a
 * known gender the neutral wording is used: the third side, else the two sides written without the vowel that
 * alone tells them apart ("بكَ" and "بكِ" are both "بك"), else the masculine.
 */
export function gendered(template: string, gender: Gender | null): string {
  return template.replace(
    /\{([^{}|]*)\|([^{}|]*)(?:\|([^{}|]*))?\}/g,
    (_, m: string, f: string, n?: string) => {
      if (gender === 'female') return f;
      if (gender === 'male') return m;
      if (n !== undefined) return n;
      const bare = m.replace(GENDER_VOWELS, '');
      return bare === f.replace(GENDER_VOWELS, '') ? bare : m;
    },
  );
}

/** The name and the separator or vocative before it, dropped together when there is no name. */
const NAME_SLOT = /(?:\s*[,،]\s*|\s+)(?:يا\s+)?\{name\}/g;

export interface Slots {
  name?: string | null;
  feeling?: string;
  topic?: string;
  reflect?: string;
  what?: string;
  idea?: string;
  step?: string;
}

export function fill(template: string, gender: Gender | null, slots: Slots): string {
  let text = gendered(template, gender);
  if (!slots.name) text = text.replace(NAME_SLOT, '');
  return text.replace(
    /\{(name|feeling|topic|reflect|what|idea|step)\}/g,
    (_, key: keyof Slots) => slots[key] ?? '',
  );
}

/** Every sentence opens with a capital, also when it opens with the person's own words or a quote. */
function capitalised(text: string): string {
  return text.replace(
    /(^|[.!?…]\s+)([«“"]?\s?)(\p{Ll})/gu,
    (_, before, quote, letter: string) => `${before}${quote}${letter.toUpperCase()}`,
  );
}

/**
 * Spacing and capitals. French puts a narrow no-break space before ? ! ; and inside guillemets, and an
 * ordinary no-break space before a colon.
 */
export function typeset(text: string, lang: Lang): string {
  const tidy = text.replace(/\s+/g, ' ').trim();
  if (lang === 'ar') return tidy;
  const capped = capitalised(tidy);
  if (lang !== 'fr') return capped;
  return capped
    .replace(/ ([?!;»])/g, '\u202f$1')
    .replace(/ :/g, '\u00a0:')
    .replace(/« /g, '«\u202f');
}

/** The first word of the display name, kept short and free of anything but letters, digits and dashes. */
export function firstName(displayName: string | null): string | null {
  const first = (displayName ?? '').trim().split(/\s+/)[0] ?? '';
  const clean = first.replace(/[^\p{L}\p{N}\p{M}'’-]/gu, '').slice(0, 24);
  return clean || null;
}
