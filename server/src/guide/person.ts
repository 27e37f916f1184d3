// Giving the person's words back: the clause of a message that carries what matters, turned from "I" to "you".
import type { Gender, Lang } from '../journey/types.js';
import { withoutDirectionControls } from '../services/invisible_text.js';

/** Longest clause, in words, that is given back as it was said. */
export const REFLECT_MAX_WORDS = 14;

const CLAUSE_BREAK: Record<Lang, RegExp> = {
  en: /[.!?;\n]+|,\s*|\s+(?:but|though|although|yet)\s+/iu,
  fr: /[.!?;\n]+|,\s*|\s+(?:mais|pourtant|sauf que)\s+/iu,
  ar: /[.!?؟؛\n]+|[،,]\s*|\s+(?:لكن|لكنّ|ولكن|بس)\s+/u,
};

/** A clause trimmed of quotes, end marks and the word that joins it to the one before. */
function tidyClause(c: string | undefined): string {
  return (c ?? '')
    .trim()
    .replace(/^["“”«»'‘’\s]+|["“”«»'‘’\s]+$/gu, '')
    .replace(/^(?:and|so|well|et|alors|bon|و|ف)\s+/iu, '')
    .trim();
}

/** "But" opening a clause or a sentence joins it to what came before; given back alone, it is left out. */
const BUT = /^(?:but|yet|mais|لكن|لكنّ|ولكن|بس)\s+/iu;

function withoutBut(text: string): string {
  return text.replace(BUT, '');
}

/** A clause too long to give back is split once more at "and". */
const AND: Record<Lang, RegExp> = { en: /\s+and\s+/iu, fr: /\s+et\s+/iu, ar: /\s+و\s*/u };

export function clausesOf(text: string, lang: Lang): string[] {
  return withoutDirectionControls(text)
    .split(CLAUSE_BREAK[lang])
    .map((c) => withoutBut(tidyClause(c)))
    .flatMap((c) => (wordCount(c) > REFLECT_MAX_WORDS ? c.split(AND[lang]).map(tidyClause) : [c]))
    .filter((c) => /\p{L}/u.test(c));
}

/** The message's sentences, each with its comma-parts that say something, as written. */
export function sentencesOfMessage(
  text: string,
  lang: Lang,
  saysSomething: (part: string) => boolean,
): string[] {
  return withoutDirectionControls(text)
    .split(/[.!?؟;\n]+/u)
    .map((sentence) =>
      sentence
        .split(lang === 'ar' ? /[،,]/u : /,/u)
        .map(tidyClause)
        .filter((part) => part && saysSomething(part))
        .join(lang === 'ar' ? '، ' : ', '),
    )
    .map(withoutBut)
    .filter((s) => /\p{L}/u.test(s));
}

export function wordCount(text: string): number {
  return text.split(/\s+/).filter(Boolean).length;
}

// ---- English ----

const EN_SWAP: Record<string, string> = {
  i: 'you',
  me: 'you',
  my: 'your',
  mine: 'yours',
  myself: 'yourself',
  am: 'are',
  "i'm": 'you’re',
  im: 'you’re',
  "i've": 'you’ve',
  "i'll": 'you’ll',
  "i'd": 'you’d',
  we: 'you',
  us: 'you',
  our: 'your',
  ours: 'yours',
  ourselves: 'yourselves',
  "we're": 'you’re',
  "we've": 'you’ve',
};

/** Past verbs that people write without "I" ("had an argument", "went for a run"): "you" goes before them. */
const EN_NO_SUBJECT = new Set(
  'had got went did made lost spent saw felt ate slept worked argued fought failed missed finished started took met called talked cried woke came tried forgot found gave heard wasted'.split(
    ' ',
  ),
);

function english(clause: string): string {
  const [first = '', ...others] = clause.split(/\s+/);
  if (first.toLowerCase() === 'was') return english(['I', 'was', ...others].join(' '));
  if (EN_NO_SUBJECT.has(first.toLowerCase()))
    return english([`I ${first.toLowerCase()}`, ...others].join(' '));
  const words = clause.split(/\s+/);
  return words
    .map((w, i) => {
      const bare = w.toLowerCase().replace(/’/g, "'");
      const lead = bare.replace(/[^a-z']/g, '');
      const trail = w.slice(w.replace(/[^\p{L}'’]+$/u, '').length);
      if (lead === 'was' && /^(i|we)$/i.test(words[i - 1] ?? '')) return `were${trail}`;
      const swapped = EN_SWAP[lead];
      return swapped ? `${swapped}${trail}` : w;
    })
    .join(' ');
}

// ---- French ----

const FR_SWAP: Record<string, string> = {
  moi: 'toi',
  'moi-même': 'toi-même',
  mon: 'ton',
  ma: 'ta',
  mes: 'tes',
  me: 'te',
  "m'": 't’',
  nous: 'vous',
  notre: 'votre',
  nos: 'vos',
};

/** A verb's form with "tu" from its form with "je". */
function frVerb(verb: string): string {
  const irregular: Record<string, string> = { suis: 'es', ai: 'as', vais: 'vas' };
  if (irregular[verb]) return irregular[verb];
  if (/(?:ais|ait|x|s)$/.test(verb)) return verb;
  if (/rai$/.test(verb)) return `${verb.slice(0, -1)}s`;
  if (/e$/.test(verb)) return `${verb}s`;
  return verb;
}

const FR_BETWEEN = new Set(['ne', "n'", 'me', "m'", 'te', 'se', 'le', 'la', "l'", 'les', 'y', 'en', 'lui']);

function french(clause: string): string {
  // Elided "j'" and "m'" become words of their own first, so "j'ai" reads as "je ai".
  const words = clause
    .replace(/\b([jJmMnNlL])['’](?=\p{L})/gu, '$1\u0027 ')
    .split(/\s+/)
    .filter(Boolean);
  const out: string[] = [];
  let afterJe = false;
  for (const w of words) {
    const low = w.toLowerCase();
    if (low === 'je' || low === "j'") {
      out.push('tu');
      afterJe = true;
      continue;
    }
    if (afterJe && FR_BETWEEN.has(low)) {
      out.push(FR_SWAP[low] ?? w);
      continue;
    }
    if (afterJe) {
      afterJe = false;
      const trail = w.slice(w.replace(/[^\p{L}'’-]+$/u, '').length);
      out.push(frVerb(low.slice(0, low.length - trail.length)) + trail);
      continue;
    }
    const core = low.replace(/[^\p{L}'’-]+$/u, '');
    const swapped = FR_SWAP[core];
    out.push(swapped ? swapped + w.slice(core.length) : w);
  }
  // Elision again where the next word starts with a vowel sound: "te inquiètes" gives "t’inquiètes".
  return out
    .join(' ')
    .replace(/\b([tnl])['’] /giu, '$1’')
    .replace(/\bte (?=[aeiouéèêhâîôy])/giu, 't’')
    .replace(/\bne (?=[aeiouéèêhâîôy])/giu, 'n’');
}

// ---- Arabic ----

/** Nouns people write with "my" (ـي) that the guide may turn to "your" (ـك). */
const AR_OWNED = new Set(
  'امي أمي ابي أبي اخي أخي ابني زوجي عملي شغلي قلبي راسي رأسي صديقي مديري جدي عمي خالي بلدي نومي جسمي ذهني عقلي اهلي أهلي اولادي أولادي اطفالي أطفالي كلبي قطي حبيبي معلمي استاذي أستاذي درسي امتحاني مالي راتبي ديني نفسي يومي اسبوعي أسبوعي بابا ماما أصحابي اصحابي أصدقائي اصدقائي رفاقي زملائي أبنائي ابنائي بيتي وقتي جيراني أحلامي'.split(
    ' ',
  ),
);
const AR_WITH_ME: Record<string, string> = {
  لي: 'لك',
  عندي: 'عندك',
  معي: 'معك',
  بي: 'بك',
  مني: 'منك',
  عني: 'عنك',
  إلي: 'إليك',

  إني: 'إنك',
  انني: 'أنك',
  أنني: 'أنك',
  إنني: 'إنك',
  لأنني: 'لأنك',
  لأني: 'لأنك',
  لانني: 'لأنك',
  جانبي: 'جانبك',
  بجانبي: 'بجانبك',
  قربي: 'قربك',
  مكاني: 'مكانك',
  اني: 'أنك',
  أني: 'أنك',
};
/** Present-tense verbs with "I" (أ…) that are turned to "you" (ت…). */
const AR_VERBS = new Set(
  'أشعر احس أحس أريد اريد أحتاج احتاج أعرف اعرف أفكر افكر أخاف اخاف أحب احب أستطيع استطيع أقدر اقدر أنام انام أعمل اعمل أدرس ادرس أتعب اتعب أبكي ابكي أحاول احاول أتمنى اتمنى أفتقد افتقد أنسى انسى أظن اظن أخشى اخشى أكره اكره أرغب ارغب أقلق اقلق أتكلم أستيقظ اشتاق أشتاق أعيش اعيش أركض أمشي امشي ألعب العب أقرأ اقرأ أكتب اكتب أفهم افهم أرى ارى أصلي أذهب اذهب'.split(
    ' ',
  ),
);
const AR_ONE_LETTER = ['و', 'ف', 'ب', 'ل', 'س'];

const AR_PREPOSITIONS = new Set(['مع', 'عن', 'على', 'إلى', 'الى', 'من', 'في', 'عند', 'لدى']);

/**
 * "My" to "your": أمي gives أمك. أبي and أخي change with their place: أبوك as a subject, أبيك after a
 * preposition (attached or not).
 */
function arOwned(word: string, afterPreposition: boolean): string {
  if (/^(بابا|ماما)$/.test(word)) return word;
  const five = word.match(/^[أا](ب|خ)ي$/u);
  if (five) return `أ${five[1]}${afterPreposition ? 'ي' : 'و'}ك`;
  return `${word.slice(0, -1)}ك`;
}

/** Words after which a word starting with أ is a verb with "I": "لم أودّعه", "أن أنام". */
const AR_BEFORE_VERB = new Set([
  'لم',
  'لن',
  'لا',
  'أن',
  'ان',
  'كي',
  'حتى',
  'قد',
  'سوف',
  'ما',
  'مش',
  'بدي',
  'لازم',
  'ربما',
  'يمكن',
  'ممكن',
  'شي',
  'شيء',
]);
const AR_NOT_VERBS = new Set([
  'أمس',
  'أكثر',
  'أحيانا',
  'أول',
  'أيضا',
  'أبدا',
  'أحد',
  'أنا',
  'أنت',
  'أي',
  'أين',
  'أمام',
  'أجل',
  'أكبر',
  'أصغر',
  'أجمل',
  'أسوأ',
  'أقل',
  'أطول',
  'أقصر',
  'أحسن',
]);

function firstPerson(word: string, before: string | undefined): boolean {
  if (!/^أ\p{L}{2,5}$/u.test(word) || AR_NOT_VERBS.has(word)) return false;
  return before === undefined || AR_BEFORE_VERB.has(before);
}

function arVerb(verb: string, female: boolean, jussive: boolean): string {
  // An object pronoun stays at the end, after the feminine ending: "أودّعه" gives "تودّعينه".
  const [, body, object] = verb.match(/^(.*?)(ها|هم|ه)?$/u) ?? [verb, verb, ''];
  const core = object && body.length >= 3 ? body : verb;
  const tail = core === verb ? '' : (object ?? '');
  const stem = `ت${core.slice(1)}`;
  if (!female) return stem + tail;
  const end = jussive ? 'ي' : 'ين';
  if (/[يى]$/.test(stem)) return stem.slice(0, -1) + end + tail;
  return stem + end + tail;
}

/** Verbs written with "me" as their object (ـني): "تركني" gives "تركك". */
const AR_ME_OBJECT =
  /^(?:[يتن]\p{L}{2,}|ترك|ضرب|ساعد|فهم|أحب|احب|نسي|خذل|أزعج|ازعج|أتعب|اتعب|طرد|طردو|كلم|سأل|لام|جرح|أحزن|احزن|أغضب|اغضب|خوف|أخاف)ني$/u;
const AR_NOT_ME_OBJECT = new Set(['يعني', 'تعني', 'يمني', 'ثاني', 'تاني']);

function arabicWord(written: string, female: boolean, before: string | undefined): string {
  // Punctuation stays where it was: "صديقاتي،" gives "صديقاتك،".
  const word = written.replace(/[^\p{L}\p{M}]+$/u, '');
  const trail = written.slice(word.length);
  return arabicCore(word, female, before) + trail;
}

function arabicCore(word: string, female: boolean, before: string | undefined): string {
  if (word === 'أنا' || word === 'انا') return female ? 'أنتِ' : 'أنت';
  // "She drove me" (أوصلتني) gives "she drove you" (أوصلتك).
  if (word.length >= 5 && word.endsWith('تني')) return `${word.slice(0, -3)}تك`;
  if (AR_ME_OBJECT.test(word) && !AR_NOT_ME_OBJECT.has(word)) return `${word.slice(0, -2)}ك`;
  const swapped = AR_WITH_ME[word];
  if (swapped) return swapped;
  // After لم, لن, أن and the like the feminine ending is ـي, not ـين.
  const jussive = before !== undefined && ['لم', 'لن', 'أن', 'ان', 'كي', 'حتى', 'لكي'].includes(before);
  if (AR_VERBS.has(word)) return arVerb(word, female, jussive);
  if (AR_OWNED.has(word)) return arOwned(word, before !== undefined && AR_PREPOSITIONS.has(before));
  if (word.length >= 4 && word.endsWith('تي') && !/^(ال|الل)/.test(word)) return `${word.slice(0, -2)}تك`;
  if (firstPerson(word, before)) return arVerb(word, female, jussive);
  for (const p of AR_ONE_LETTER) {
    if (!word.startsWith(p) || word.length < 4) continue;
    const rest = word.slice(1);
    if (AR_WITH_ME[rest]) return p + AR_WITH_ME[rest];
    // "لأشكرها" (to thank her) and "سأتصل" (I will call) carry their verb after the particle.
    if ((p === 'ل' || p === 'س') && /^أ\p{L}{2,5}$/u.test(rest) && !AR_NOT_VERBS.has(rest))
      return p + arVerb(rest, female, p === 'ل');
    if (AR_VERBS.has(rest)) return p + arVerb(rest, female, jussive);
    if (AR_OWNED.has(rest)) return p + arOwned(rest, p === 'ب' || p === 'ل');
    if (p === 'س' && rest.startsWith('أ') && rest.length >= 3) return p + arVerb(rest, female, false);
  }
  return word;
}

function arabic(clause: string, gender: Gender | null): string {
  const female = gender === 'female';
  const words = clause.split(/\s+/);
  return words.map((w, i) => arabicWord(w, female, words[i - 1])).join(' ');
}

/** The clause told back to the person: "I lost my job" gives "you lost your job". */
export function toSecondPerson(clause: string, lang: Lang, gender: Gender | null): string {
  if (lang === 'en') return english(clause);
  if (lang === 'fr') return french(clause);
  return arabic(clause, gender);
}

/**
 * Lower case at the start of a clause that opens the message or a sentence of it, where a capital says only that
 * a sentence starts; a capital inside a sentence is kept, since it most likely starts a name.
 */
export function lowerFirst(text: string, lang: Lang, opensSentence = true): string {
  if (lang === 'ar' || !opensSentence) return text;
  const [first, ...rest] = text.split(' ');
  if (!first || (first.length > 1 && first === first.toUpperCase())) return text;
  return [first.charAt(0).toLowerCase() + first.slice(1), ...rest].join(' ');
}
