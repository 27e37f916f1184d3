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

/** Printable ASCII and line breaks. */
const ASCII = /^[\t\n\r -~]*$/;

/** Lower case, no accents or diacritics, one spelling per Arabic letter, words separated by single spaces. */
export function normalize(text: string): string {
  // Plain ASCII has no accents, marks or Arabic letters to fold: only case and separators are left.
  if (ASCII.test(text))
    return text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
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
const ARABIC_LETTER = /[\u0621-\u064a]/;

/** The forms a typed word may be matched under: itself, and without its leading Arabic particles. */
function forms(token: string): string[] {
  const out = [token];
  if (!ARABIC_LETTER.test(token)) return out;
  for (const p of ARABIC_PREFIXES) {
    if (token.startsWith(p) && token.length - p.length >= 2) out.push(token.slice(p.length));
  }
  return out;
}

/** A text read for matching: its words, each with its forms, worked out once however many phrases are tried. */
export interface Words {
  tokens: string[];
  forms: string[][];
}

export function words(text: string): Words {
  const toks = tokens(text);
  return { tokens: toks, forms: toks.map(forms) };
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

function wordMatches(tokenForms: readonly string[], word: Phrase['words'][number]): boolean {
  for (const f of tokenForms) {
    if (word.prefix ? f.startsWith(word.stem) : f === word.stem) return true;
  }
  return false;
}

/** Where the phrase first occurs in the words, or -1. */
export function findPhrase(w: Words, p: Phrase): number {
  const n = p.words.length;
  if (n === 0) return -1;
  for (let i = 0; i + n <= w.forms.length; i++) {
    let ok = true;
    for (let j = 0; j < n && ok; j++) ok = wordMatches(w.forms[i + j], p.words[j]);
    if (ok) return i;
  }
  return -1;
}

/**
 * Many phrases looked for in one text. They are indexed by their first word (a stem by its first letter), so a
 * text is checked only against the phrases that can start at one of its words.
 */
export class PhraseIndex {
  private readonly byFirstWord = new Map<string, number[]>();
  /** Phrases opening with a stem, by the stem's first two letters (or its only one). */
  private readonly byStemStart = new Map<string, number[]>();
  private readonly everywhere: number[] = [];

  constructor(readonly phrases: readonly Phrase[]) {
    phrases.forEach((p, i) => {
      const first = p.words[0];
      // A phrase with no words never matches; a stem with no letters starts every word.
      if (!first) return;
      if (first.prefix && !first.stem) {
        this.everywhere.push(i);
        return;
      }
      const [map, key] = first.prefix
        ? [this.byStemStart, first.stem.slice(0, 2)]
        : [this.byFirstWord, first.stem];
      map.set(key, [...(map.get(key) ?? []), i]);
    });
  }

  /** The phrases that occur in the words, as indexes into `phrases` in their order, with where each first occurs. */
  find(w: Words): { index: number; at: number }[] {
    const candidates = new Set<number>(w.tokens.length > 0 ? this.everywhere : []);
    for (const tokenForms of w.forms) {
      for (const f of tokenForms) {
        const exact = this.byFirstWord.get(f);
        if (exact) for (const i of exact) candidates.add(i);
        // Stems are kept by their first two letters, or their only one.
        if (f.length > 1) this.addStems(f, f.slice(0, 2), candidates);
        this.addStems(f, f[0], candidates);
      }
    }
    if (candidates.size === 0) return [];
    const found: { index: number; at: number }[] = [];
    for (const index of [...candidates].sort((a, b) => a - b)) {
      const at = findPhrase(w, this.phrases[index]);
      if (at >= 0) found.push({ index, at });
    }
    return found;
  }

  private addStems(form: string, start: string, candidates: Set<number>): void {
    const phrases = this.byStemStart.get(start);
    if (!phrases) return;
    for (const i of phrases) {
      if (form.startsWith(this.phrases[i].words[0].stem)) candidates.add(i);
    }
  }

  has(w: Words): boolean {
    return this.find(w).length > 0;
  }
}
