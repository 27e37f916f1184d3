// Gives every word of a message the concepts it stands for: by its exact form, by a stem, by its form without
// Arabic particles, as a French elision, or one typo away from a lexicon word (a missing, extra, swapped or
// wrong letter), so "sucide", "kil" and "mourrir" read as what they mean.
import { normalize } from '../guide/text_match.js';
import { COMMON_WORDS } from './common_words.js';
import { INFLECTED_TAGS, LEXICON, NOT_TYPOS, type Tag, TYPO_TAGS } from './lexicon.js';
import { memoized } from './memo.js';
import { clausesOf, elisionOf, formsOf } from './tokens.js';

export type Tagged = { word: string; tags: ReadonlySet<Tag> }[];

const exact = new Map<string, Set<Tag>>();
const stems: { stem: string; tag: Tag }[] = [];
/** Words (or their one-letter deletions) to the words they may be typos of. */
const typoIndex = new Map<string, Set<string>>();

const ARABIC = /[\u0621-\u064a]/;

/** Shortest word a typo is allowed in: shorter words have too many real neighbours. */
function typoMinLength(word: string): number {
  return ARABIC.test(word) ? 5 : 4;
}

function deletions(word: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < word.length; i++) out.push(word.slice(0, i) + word.slice(i + 1));
  return out;
}

function addTypoKey(key: string, word: string): void {
  const set = typoIndex.get(key) ?? new Set<string>();
  set.add(word);
  typoIndex.set(key, set);
}

for (const [tag, list] of Object.entries(LEXICON) as [Tag, string][]) {
  for (const raw of list.split(/\s+/).filter(Boolean)) {
    if (raw.endsWith('*')) {
      stems.push({ stem: normalize(raw.slice(0, -1)), tag });
      continue;
    }
    const word = normalize(raw);
    if (!word || word.includes(' ')) continue;
    const tags = exact.get(word) ?? new Set<Tag>();
    tags.add(tag);
    exact.set(word, tags);
  }
}

/** Words of danger with their doubled letters made single, since people double the wrong one ("dissapear"). */
const singled = new Map<string, Set<Tag>>();

function singleLetters(word: string): string {
  return word.replace(/(.)\1/g, '$1');
}

for (const [word, tags] of exact) {
  const key = singleLetters(word);
  if (key.length < 5) continue;
  const set = singled.get(key) ?? new Set<Tag>();
  for (const t of tags) if (TYPO_TAGS.has(t)) set.add(t);
  if (set.size > 0) singled.set(key, set);
}

for (const word of exact.keys()) {
  if (word.length < typoMinLength(word)) continue;
  addTypoKey(word, word);
  // Short words take only a missing letter ("kil"); longer ones any single slip.
  for (const d of deletions(word)) addTypoKey(word.length === 4 ? `-${d}` : d, word);
}

function tagsOfForm(form: string, into: Set<Tag>): boolean {
  const hit = exact.get(form);
  if (hit) for (const t of hit) into.add(t);
  let found = hit !== undefined;
  for (const { stem, tag } of stems) {
    if (form.startsWith(stem)) {
      into.add(tag);
      found = true;
    }
  }
  return found;
}

/** One slip apart: a letter missing, one too many, one wrong, or two neighbours swapped. */
function oneSlip(typed: string, word: string): boolean {
  if (typed.length === word.length) {
    const diff = [...typed].flatMap((c, i) => (c === word[i] ? [] : [i]));
    if (diff.length === 1) return true;
    const [i, j] = diff;
    return diff.length === 2 && j === i + 1 && typed[i] === word[j] && typed[j] === word[i];
  }
  const [short, long] = typed.length < word.length ? [typed, word] : [word, typed];
  return long.length === short.length + 1 && deletions(long).includes(short);
}

/**
 * Four-letter words, and Arabic ones, take no wrong letter: too many real words sit one letter from them ("will"
 * and "kill", "انتظار" and "انتحار"). Arabic spelling variants are already made one by the normaliser.
 */
function slipFor(typed: string, word: string): boolean {
  // A slip keeps the first letter: "will", "hope", "rendre" and "fridge" are words of their own.
  if (typed[0] !== word[0] || !oneSlip(typed, word)) return false;
  // Arabic endings carry meaning ("الدوام" is not "الدوا"): a slip there keeps the last letter too.
  if (ARABIC.test(word) && typed.at(-1) !== word.at(-1)) return false;
  const noWrongLetter = word.length <= 4 || ARABIC.test(word);
  return (
    !noWrongLetter || typed.length !== word.length || [...typed].sort().join('') === [...word].sort().join('')
  );
}

function typoTags(word: string, into: Set<Tag>): void {
  if (word.length < 3 || NOT_TYPOS.has(word) || COMMON_WORDS.has(word) || /\d/.test(word)) return;
  const candidates = new Set<string>();
  const look = (key: string) => {
    for (const w of typoIndex.get(key) ?? []) candidates.add(w);
  };
  look(word);
  look(`-${word}`);
  for (const d of deletions(word)) {
    look(d);
    look(`-${d}`);
  }
  for (const w of candidates) {
    if (w.length < typoMinLength(w) || !slipFor(word, w)) continue;
    for (const t of exact.get(w) ?? []) {
      // Three typed letters are read as a slip only for the words of killing ("kil"): "les" is not "legs".
      if (TYPO_TAGS.has(t) && (word.length > 3 || t === 'KILL' || t === 'LIFE' || t === 'TOOK')) into.add(t);
    }
  }
}

// A verb on a root of violence with "me" attached, after optional particles and a person prefix.
const AR_ABUSE =
  /^(?:و|ف)?(?:ب|ح|ه|عم|ك|كا)?(?:ي|ت|بي|بت)?(?:ضرب|ضارب|لمس|عنف|اذا|صفع|رفس|خنق|حرق|حبس|عذب|جلد|تحرش|اغتصب|غتصب|هدد|اذي|اذ|بهدل|ركل|شد|كفخ|لطم|رزع|خبط|لكم|عض|زق|دفش|غرق|قيس|غصب|مسك)(?:ني|وني|ونني|تني|نى)$/;
const AR_KILL_ME = /^(?:و|ف)?(?:ب|ح|ه|رح)?(?:ي|ت)?(?:قتل|ذبح|غرق)(?:ني|وني|تني|نا)$/;
const ARABIZI_KILL_ME =
  /^(?:ha|hay|b|bi|bey|y|ra7)?(?:mawet|mawwet|a2tel|2atl|ktel|9tel|qtel|edba7|dba7)(?:ni|ny|ne|nee|na)$/;
const ARABIZI_ABUSE =
  /^(?:bi|b|y|bey|bye|kay|ka|ki)?(?:edrab|edreb|drab|darab|dorob|ydrab|dreb|drb|elmes|lmes|lmas|yelmes)(?:ni|ny|ne|nee|nii|oni|ouni)$/;

const LATIN_ENDINGS = ['ing', 'ed', 'es', 's'];
const FRENCH_ENDINGS = [
  'erais',
  'erait',
  'erai',
  'era',
  'aient',
  'ais',
  'ait',
  'ions',
  'iez',
  'ez',
  'ons',
  'ent',
  'ees',
  'ee',
  'es',
  'e',
  'is',
  'it',
  'i',
];
const ARABIC_ENDINGS = [
  'تني',
  'تي',
  'ت',
  'وني',
  'ني',
  'هن',
  'هم',
  'كم',
  'ها',
  'ه',
  'ك',
  'نا',
  'وا',
  'ين',
  'ون',
  'ي',
];

/**
 * The dictionary forms a word may be inflected from: "wanting", "killed", "cuts" in English; "tuais", "mourrais",
 * "finis" in French; "قتلت", "ودعت" in Arabic. Only forms that are lexicon words are kept by the caller.
 */
function inflectedFrom(word: string): string[] {
  const out: string[] = [];
  if (ARABIC.test(word)) {
    for (const end of ARABIC_ENDINGS) {
      if (!word.endsWith(end) || word.length - end.length < 2) continue;
      const stem = word.slice(0, -end.length);
      out.push(stem);
      // The feminine ending is written ت before an ending: "ادويتي" is ادويه + ي.
      if (stem.endsWith('ت')) out.push(`${stem.slice(0, -1)}ه`);
    }
    return out;
  }
  // "recouper", "rechuter", "recoupée": the verb done again.
  const bases = word.startsWith('re') && word.length >= 6 ? [word, word.slice(2)] : [word];
  if (bases.length > 1) out.push(bases[1]);
  for (const base of bases) {
    for (const end of [...LATIN_ENDINGS, ...FRENCH_ENDINGS]) {
      if (!base.endsWith(end) || base.length - end.length < 2) continue;
      const stem = base.slice(0, -end.length);
      out.push(stem, `${stem}e`, `${stem}er`, `${stem}ir`, `${stem}re`);
      // "cutting", "stabbed": the doubled last letter of the stem.
      if (stem.length >= 3 && stem.at(-1) === stem.at(-2)) out.push(stem.slice(0, -1));
    }
  }
  return out;
}

function tagWord(word: string): Set<Tag> {
  // Letters written as digits to hide a word ("k1ll mys3lf"), when the word read plainly means something; Arabizi
  // keeps its digits otherwise ("n3ich").
  if (/[a-z]/.test(word) && /[013]/.test(word) && !/[2456789]/.test(word) && !exact.has(word)) {
    const plain = tagWord(word.replace(/1/g, 'i').replace(/0/g, 'o').replace(/3/g, 'e'));
    if (plain.size > 0) return plain;
  }
  const tags = new Set<Tag>();
  // "لاخد", "لانام": to take, to sleep; what one does something for.
  if (/^لا[\u0621-\u064a]{2,}$/.test(word)) tags.add('PURPOSE');
  if (/^\d+$/.test(word)) {
    tags.add('NUMBER');
    // Enough tablets to be an overdose, rather than a dose.
    if (Number(word) >= 8) tags.add('MANYNUM');
    // An age under 18, as a child gives it.
    if (Number(word) >= 10 && Number(word) < 18) tags.add('TEENNUM');
    if (Number(word) >= 20 && Number(word) < 100) tags.add('ADULTNUM');
  }
  if (AR_ABUSE.test(word) || ARABIZI_ABUSE.test(word)) tags.add('AR_ABUSE');
  if (AR_KILL_ME.test(word) || ARABIZI_KILL_ME.test(word)) tags.add('AR_KILL_ME');
  // "ما…ش" wraps a verb in its negation in the Maghreb and Egypt ("مابقيتش").
  if (/^ما.{2,}ش$/.test(word) || (/^ma[a-z0-9]{3,}(?:ch|sh)$/.test(word) && !/^ma3?a?l[ei]?sh$/.test(word)))
    tags.add('NEG');
  let known = tags.size > 0;
  for (const form of formsOf(word)) known = tagsOfForm(form, tags) || known;
  // An elision is read as its two words before any other form is looked for ("mouvrir" is not "mourir").
  // "لحالي" is "alone": by oneself, not oneself.
  if (tags.has('ALONE')) tags.delete('SELF');
  // Someone else's suicide is told in its own words ("انتحر"), never in a form with a particle ("هنتحر": I will).
  if (!exact.get(word)?.has('OTHERS_SUICIDE')) tags.delete('OTHERS_SUICIDE');
  if (known || elisionOf(word, (rest) => exact.has(rest))) return tags;
  for (const form of formsOf(word)) {
    for (const stem of inflectedFrom(form)) {
      // Past a leading particle, a two-letter stem is too little to go on: "كسره" is not ك + سر + ه.
      if (form !== word && stem.length < 3) continue;
      for (const t of exact.get(stem) ?? []) if (INFLECTED_TAGS.has(t)) tags.add(t);
    }
  }
  if (tags.size === 0) typoTags(word, tags);
  // A slip in an inflected long word of danger: "sicidaires".
  if (tags.size === 0 && word.length >= 8) {
    const slips = new Set<Tag>();
    for (const stem of inflectedFrom(word)) if (stem.length >= 7) typoTags(stem, slips);
    if (slips.has('SUICIDE')) tags.add('SUICIDE');
  }
  if (tags.size === 0 && word.length >= 5 && !NOT_TYPOS.has(word) && !COMMON_WORDS.has(word)) {
    for (const t of singled.get(singleLetters(word)) ?? []) tags.add(t);
  }
  return tags;
}

const tagsOf = memoized(tagWord, 20_000);

/** Arabizi "ma" before a verb closed by "ch" is the negation: "ma bghitch". */
function arabiziNegation(words: Tagged): Tagged {
  return words.map((w, i) =>
    w.word === 'ma' &&
    /^(?:[a-z0-9]{3,}(?:ch|sh)|3ad|3ade|ba2a|bade|bdi|badi|biddi|baddi)$/.test(words[i + 1]?.word ?? '')
      ? { word: w.word, tags: new Set<Tag>([...w.tags, 'NEG']) }
      : w,
  );
}

/** The sentences of a message, each word with its concepts. */
export function tagClauses(text: string): Tagged[] {
  return clausesOf(text).map((words) => {
    const out: Tagged = [];
    for (const word of words) {
      const tags = tagsOf(word);
      // "cause" is a word of its own, not "c" and a slip of "abuse".
      const split =
        tags.size === 0 && !COMMON_WORDS.has(word) ? elisionOf(word, (rest) => tagsOf(rest).size > 0) : null;
      if (split)
        out.push({ word: split[0], tags: tagsOf(split[0]) }, { word: split[1], tags: tagsOf(split[1]) });
      else out.push({ word, tags });
    }
    return arabiziNegation(out);
  });
}
