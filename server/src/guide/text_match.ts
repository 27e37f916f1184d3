// Loose matching of what people type: case, accents, Arabic diacritics and letter variants do not matter,
// and Arabic words may carry a leading conjunction, preposition or article.

const ARABIC_LETTER_VARIANTS: Record<string, string> = {
  ى: 'ي',
  ة: 'ه',
  ی: 'ي',
  ک: 'ك',
  ٱ: 'ا',
  œ: 'oe',
  æ: 'ae',
  ß: 'ss',
};

/** Lower case, no accents or diacritics, one spelling per Arabic letter, words separated by single spaces. */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[ىةیکٱœæß]/g, (c) => ARABIC_LETTER_VARIANTS[c])
    .replace(/\u0640/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

export function tokens(text: string): string[] {
  const n = normalize(text);
  return n ? n.split(' ') : [];
}

const ARABIC_PREFIXES = ['وال', 'فال', 'بال', 'لل', 'ال', 'و', 'ف', 'ب', 'ل', 'س'];

/** The forms a typed word may be matched under: itself, and without its leading Arabic particles. */
function forms(token: string): string[] {
  const out = [token];
  if (!/[\u0621-\u064a]/.test(token)) return out;
  for (const p of ARABIC_PREFIXES) {
    if (token.startsWith(p) && token.length - p.length >= 2) out.push(token.slice(p.length));
  }
  return out;
}

/** A phrase of words; a word ending in "*" matches any word that starts with it. */
export interface Phrase {
  words: { stem: string; prefix: boolean }[];
}

export function phrase(text: string): Phrase {
  return {
    words: text
      .split(/\s+/)
      .filter(Boolean)
      .map((w) => {
        const prefix = w.endsWith('*');
        return { stem: normalize(prefix ? w.slice(0, -1) : w).replace(/ /g, ''), prefix };
      }),
  };
}

function wordMatches(token: string, word: Phrase['words'][number]): boolean {
  return forms(token).some((f) => (word.prefix ? f.startsWith(word.stem) : f === word.stem));
}

/** Where the phrase first occurs in the tokens, or -1. */
export function findPhrase(toks: readonly string[], p: Phrase): number {
  const n = p.words.length;
  if (n === 0) return -1;
  for (let i = 0; i + n <= toks.length; i++) {
    let ok = true;
    for (let j = 0; j < n && ok; j++) ok = wordMatches(toks[i + j], p.words[j]);
    if (ok) return i;
  }
  return -1;
}

export function anyPhrase(toks: readonly string[], phrases: readonly Phrase[]): boolean {
  return phrases.some((p) => findPhrase(toks, p) >= 0);
}
