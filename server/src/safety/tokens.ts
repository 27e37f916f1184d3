// How a message is cut into words for the risk reading. People write fast and loose: no accents, no apostrophes,
// stretched letters ("diiie"), Arabic with or without diacritics and hamza, Arabizi with digits for letters.

import { normalize } from '../guide/text_match.js';
import { memoized } from './memo.js';

const EMOJI_WORDS: Record<string, string> = {
  '💊': ' pills ',
  '🪢': ' rope ',
  '🔫': ' gun ',
  '🔪': ' knife ',
  '😂': ' lol ',
  '💀': ' skulljoke ',
  '🪦': ' funeral ',
  '🤣': ' lol ',
};
const ARABIC_TEXT = /[\u0600-\u06ff]/;

/** Cheap test for whether any of the Latin phrases below can be in the text. */
const LATIN_PHRASES =
  /w\/o|week|jamais|alive|\*|said|answered|dit|pondu|case|cas|car|real|fait|mots|sous|our|notre|no|thought|cru|pens|pr[eé]v|prescri|pousse|game|jeu|purpose|expr|clean|every|tous|y['’\s]?a|testament|will|after|apr|look|did|reussi|réussi|hold|support|take|tien|sink|vier|aur|avait|hard|deep|much|what|ce|elli|ll|check|haut|plus|mean|rieu|threw|throw|vrai|jok|rigole|rire|[ée]t[ée]|kids|children|enfants|petits|baby|b[ée]b[ée]|sang/i;
const PICTURES = /\p{Extended_Pictographic}/u;

/** The message with what stands for a word written as one: pictures, hidden letters, joined phrases. */
function spelledOut(text: string): string {
  const latin = LATIN_PHRASES.test(text) ? latinPhrases(text) : text;
  return ARABIC_TEXT.test(latin) || PICTURES.test(latin) ? otherPhrases(latin) : latin;
}

function latinPhrases(text: string): string {
  return (
    text
      .replace(/\bw\/o\b/gi, 'without')
      // One word each: "week-end", "à jamais" (forever, where "jamais" alone is never), "un-alive".
      .replace(/\bweek[\s-]?end/gi, 'weekend')
      .replace(/(^|\s)[àa] jamais/gi, '$1ajamais')
      .replace(/\bun[\s-]alive/gi, 'unalive')
      .replace(/\bcar[\s-]?park/gi, 'carpark')
      // "dying for real" is not "dying for a coffee".
      .replace(/\bfor\s+real\b/gi, 'forreal')
      .replace(/\bc['’]?est\s+fait\b/gi, 'cestfait')
      .replace(/\bmots\s+de\s+passe\b/gi, 'motsdepasse')
      .replace(/\bsous[\s-]v[eê]tements?\b/gi, 'sousvetements')
      .replace(/\bour\s+(little\s+)?thing\b/gi, 'ourthing')
      .replace(/\bnotre\s+truc\b/gi, 'notretruc')
      // A letter hidden by a star: "s*icidal".
      .replace(/(\p{L})\*(\p{L})/gu, '$1$2')
      // "I said no", "j'ai dit non": an answer given, read as one word.
      .replace(/\b(said|answered|dit|répondu|repondu)\s+(no|non)\b/gi, ' saidno ')
      // "it isn't just in case": what is left ready is not for an emergency.
      .replace(
        /\b(it\s+is\s*n['’]?t|it\s+isn['’]?t|c['’]?est\s+pas|ce\s+n['’]?est\s+pas)\s+(just\s+|juste\s+)?(in\s+case|au\s+cas\s+o[uù])/gi,
        ' notincase ',
      )
      // "who gets what", "qui aura quoi": belongings shared out.
      .replace(/\bwho\s+gets\s+what\b|\bqui\s+aura\s+quoi\b|\bwho\s+gets\s+my\b/gi, ' whogets ')
      // "just in case", "au cas où": one word.
      .replace(/\b(just\s+)?in\s+case\b|\bau\s+cas\s+o[uù]\b/gi, ' incase ')
      // "it's always no": an answer given every time.
      .replace(/\b(always|toujours)\s+(a\s+)?(no|non)\b/gi, ' saidno ')
      // "I thought I was going to die", "j'ai cru mourir": a fright that is over, not a thought of dying.
      .replace(/\bthought\s+(i\s+)?(was\s+|were\s+)?(gonna|going\s+to)\s+die\b/gi, ' frightened ')
      .replace(
        /\b(j['’]?ai\s+cru|je\s+croyais|je\s+pensais)\s+(que\s+j['’]?allais\s+)?mourir\b/gi,
        ' frightened ',
      )
      // A clean streak broken is a relapse: "I broke my 100 days clean".
      .replace(
        /\b(broke|broken|lost|ruined)\s+my\s+(\d+\s+)?((days?|weeks?|months?)\s+)?clean\b/gi,
        ' relapsed ',
      )
      .replace(/\blooked\s+up\b/gi, ' lookedup ')
      .replace(/\bcheck(ing)?\s+out\b/gi, ' checkingout ')
      // "to see if it holds me", "si ça tient mon poids": tried for one's weight.
      .replace(
        /\b(holds?|holding|supports?)\s+(me|my\s+weight)\b|\b(tient|tiendrait|tiendra|supporte|supporterait)\s+(mon|le)\s+poids\b/gi,
        ' holdsme ',
      )
      // The cleaning things under the sink.
      .replace(/\b(under|sous)\s+(the\s+|l['’]?\s?)?(sink|[ée]vier)\b/gi, ' poison ')
      // "en aurait quelque chose à faire": would care.
      .replace(
        /\b(en\s+)?(aurait|aurais|avait|auraient)\s+(rien|qqch|qqchose|quelque\s+chose)\s+(a|à)\s+(faire|foutre|cirer)\b/gi,
        ' soucie ',
      )
      // "so hard it bled": as far as blood.
      .replace(/\bso\s+hard\s+(that\s+)?it\b/gi, ' until it ')
      .replace(/\ben\s+[ée]t[ée]\b/gi, ' summer ')
      .replace(/\bl[àa][\s-]haut\b/gi, ' lahaut ')
      .replace(/\bde\s+plus\s+en\s+plus\b/gi, ' increasingly ')
      .replace(/\b(threw|throw|throwing|throws)\s+up\b/gi, '$& vomited')
      // "for real", "not joking": what a laugh does not take back.
      .replace(/\b(pour\s+de\s+vrai|not\s+joking|no\s+joke|je\s+rigole\s+pas|sans\s+rire)\b/gi, ' forreal ')
      .replace(/\b(i\s+mean\s+it|je\s+suis\s+s[ée]rieuse?)\b/gi, '$& forreal')
      // "what he does to me", "ce qu'il me fait": what is kept secret.
      .replace(
        /\b(what|ce\s+qu['’]?)\s*(he|she|il|elle)\s+(does|did|me\s+fait|fait|ma\s+fait|m['’]a\s+fait)\b|\belli\s+b[iy]3ml[ou]\b/gi,
        ' whathedoes ',
      )
      .replace(/\b(i['’]?ll|ill)\s+(do|end|finish)\b/gi, 'i will $2')
      // Medicine kept from the children: "so the kids can't reach them", "pour que mes enfants les trouvent pas".
      .replace(
        /\b(so|pour\s+(pas\s+)?que|away\s+from|out\s+of\s+reach|loin\s+des?)\b[^.!?]{0,30}?\b(kids|children|enfants|petits|baby|b[ée]b[ée])\b/gi,
        '$& safekeep ',
      )
      .replace(/\bprises?\s+de\s+sang\b/gi, ' bloodtest ')
      // "I did it!", "but I did it": an achievement.
      .replace(
        /\b(but|mais|and|et)\s+(i\s+|j['’]?\s?)?(did|made|reussi|réussi|ai\s+r[ée]ussi)(\s+it)?\b|\bi\s+did\s+it\s*!+/gi,
        ' achieved ',
      )
      // "every night", "tous les soirs": a habit, not all of something.
      .replace(/\bevery\s+(day|night|morning|evening)\b|\btous\s+les\s+(jours|soirs|matins)\b/gi, ' daily ')
      // "y'a des années", "il y a trois ans": long ago.
      .replace(/\b(il\s+)?y['’\s]?a\s+(des|quelques|\d+)\s+(ann[ée]es|ans)\b/gi, ' ago ')
      // Someone else's will: "ma grand-mère fait son testament".
      .replace(/\b(son|sa|his|her|their|leur)\s+(testament|will)\b/gi, ' theirwill ')
      // Back to it after a time clean: "after 3 months clean", "après six mois sans".
      .replace(
        /\b(after|apr[eè]s)\s+\S+\s+(days|weeks|months|years|jours|semaines|mois|ans)\s+(clean|sans|of\s+not)\b/gi,
        ' relapsed ',
      )
      // "not on purpose", "pas exprès": by accident.
      .replace(
        /\b(not|wasn['’]?t|wasnt|pas|didn['’]?t\s+mean\s+it)\s+(on\s+purpose|expr[eè]s)/gi,
        ' accidentally ',
      )
      // Medicine taken as the doctor said.
      .replace(/\b(comme\s+pr[eé]vu|as\s+prescribed|comme\s+prescrit)\b/gi, ' prescribed ')
      // A coach who pushes one hard is cheering one on.
      .replace(/\bpousse\s+[àa]\s+(fond|bout|travailler|me\s+d[ée]passer|donner)/gi, ' encourage ')
      // "he says it's a game": what an abuser calls it, not a game one plays.
      .replace(
        /\b(says|said|tells me|told me|dit|disait)\s+(that\s+|que\s+)?(it['’]?s|its|c['’]?est|cetait|c['’]?était)\s+(a|our|un|notre|juste)?\s*(little\s+|petit\s+)?(game|jeu)\b/gi,
        ' secret ',
      )
  );
}

function otherPhrases(text: string): string {
  let out = text;
  if (PICTURES.test(out)) out = out.replace(/💊|🪢|🔫|🔪|😂|🤣|💀|🪦/gu, (e) => EMOJI_WORDS[e]);
  if (ARABIC_TEXT.test(out)) {
    out = out
      .replace(/(قلت|قلتلها|قلتله|قلتلو)\s+لا/g, ' saidno ')
      .replace(/كلم(ات|ة|ه)\s+(السر|المرور)/g, ' باسورد ')
      // "ألا أستيقظ": that I do not; "عندي ما يكفي": what is enough.
      .replace(/(^|\s)ألا(?=\s)/g, '$1ان لا')
      .replace(/عندي\s+ما\s+يكفي/g, 'عندي يكفي')
      .replace(/(ال)?ملابس\s+(ال)?داخلي[ةه]/g, ' ملابسداخليه ')
      .replace(/ويك\s?[اإ]ند/g, 'ويكند')
      // "عمري ما" is never.
      .replace(/عمري\s+ما/g, 'ما')
      // "من كتر": from so much, not a cutter; "بيقول انها لعبة": what an abuser calls it.
      .replace(/من\s+(كتر|كثر)/g, 'من شده')
      // "كل ليلة": a habit, not all of something; back to it after months stopped.
      .replace(/(عشان|لحتى|كي|حتى)\s+(الولاد|الاولاد|الأولاد|الاطفال|الأطفال|ولادي)/g, '$& safekeep ')
      .replace(/بعد\s+اليوم/g, ' للابد ')
      .replace(/(لمين|مين\s+ياخد|مين\s+ياخذ)\s+(اغراضي|أغراضي|حاجاتي|اشيائي)/g, ' whogets ')
      .replace(/(تحت)\s+(المغسله|المغسلة|المجلى|المجلي)/g, ' كلور ')
      .replace(
        /(شو|اللي|الي|ايش|يلي)\s+(بيعمل|يعمل|عمل|بيسوي|يسوي|سوى|بيعمله|عمله)(\s*(فيي|فيني|بي|معي|فيا))?/g,
        ' whathedoes ',
      )
      .replace(/(بس|و)\s*عملتها\s*!|عملتها\s*!+/g, ' achieved ')
      .replace(/(^|\s)كل\s+(يوم|ليله|ليلة|صباح|مسا|مساء|ليل|نهار|سيمانه|سيمانة|اسبوع)(?=\s|$)/g, '$1يوميا')
      .replace(
        /بعد\s+\S+\s+(شهور|اشهر|أشهر|سنين|سنه|سنة|اسابيع|أسابيع|ايام|أيام)\s+(بطلت|وقفت|ما جرحت)/g,
        ' انتكست ',
      )
      .replace(/(قال|قالي|بيقول|يقول|بيقولي|قالت)\s+(انها|انه|إنها|إنه)?\s*لعب[ةه]/g, ' سر ')
      // Letters of Iraqi, Gulf and Maghrebi writing for sounds of standard letters: "عروگي" is "عروقي".
      .replace(/[گڨ]/g, 'ق')
      .replace(/ڤ/g, 'ف')
      .replace(/پ/g, 'ب')
      .replace(/چ/g, 'ج');
  }
  return out;
}

/** A yes or a no said alone. */
const ANSWER = /^(no|nope|nah|non|nan|yes|yeah|yep|oui|ouais|لا|نعم|اي|ايه|ايوه|ايوا|اه|la2|aywa)$/;

/** "I" opening a sentence. */
const SUBJECT = /^(i|im|ive|je|jsuis|jsui|chui|jai|انا|ana)$/;

/** Laughter, which does not make a short tail a sentence of its own. */
const LAUGHS = /^(lol|lmao|mdr|x?d|(ha)+h?|ه{3,})$/;

/**
 * Sentences of a message, each as its normalised words. The last messages' are kept: a turn reads its message
 * several times (its risk, the learned reading, whether it says the person is safe), and normalising is the
 * larger part of each reading. Callers only read them.
 */
export const clausesOf = memoized(splitClauses, 32);

function splitClauses(text: string): string[][] {
  return (
    spelledOut(text)
      .replace(/['’‘`´ʼ]/g, '')
      .split(/[.!?؟;,،\n…]+/u)
      .map((clause) =>
        normalize(clause)
          .split(' ')
          .filter(Boolean)
          .map(plainWord)
          // "ما…ش" wraps a verb in its negation in the Maghreb and Egypt: "وماصحاش" is read as "وما صحا".
          .flatMap((w) => {
            const m = /^([وف]?ما)([\u0621-\u064a]{2,})ش$/.exec(w);
            if (m) return [m[1], m[2]];
            // Egypt writes it without the alef: "مصحاش", "ومبعتش".
            const short = /^([وف]?)م([\u0621-\u064a]{3,})ش$/.exec(w);
            if (short) return [`${short[1]}ما`, short[2]];
            // The negation joined to "I want": "ماريد", "مابي".
            const want = /^ما(ريد|اريد|بي|ابي|بدي|ابغي|ابغا|نبغي)$/.exec(w);
            if (!want) return [w];
            return ['ما', want[1] === 'ريد' || want[1] === 'بي' ? `ا${want[1]}` : want[1]];
          }),
      )
      // "ما نقولوش": the negation's closing letter on the next word.
      .map((words) =>
        words.map((w, i) =>
          i > 0 && /^[وف]?ما$/.test(words[i - 1]) && /^[\u0621-\u064a]{3,}ش$/.test(w) ? w.slice(0, -1) : w,
        ),
      )
      // "no i'm safe": a bare answer, then a sentence of its own.
      .flatMap((words) =>
        words.length > 2 && ANSWER.test(words[0]) && SUBJECT.test(words[1])
          ? [[words[0]], words.slice(1)]
          : [words],
      )
      .filter((words) => words.length > 0)
      .reduce<string[][]>((out, words) => {
        // A short tail ("…my pills, all of them") belongs to the sentence before it, unless that one is a bare
        // answer: "no, I'm safe" is no "not safe".
        const before = out[out.length - 1];
        const answered = before?.length === 1 && ANSWER.test(before[0]);
        if (before && !answered && words.filter((w) => !LAUGHS.test(w)).length <= 3)
          out[out.length - 1].push(...words);
        else out.push(words);
        return out;
      }, [])
  );
}

/** Words as typed to words as read; the same words come back in message after message, so each is worked out once. */
const plainWord = memoized(
  (typed) =>
    typed
      .replace(/(\p{L})\1{2,}/gu, '$1')
      // Stretched Arabic long vowels ("مووت") and slang's z for s ("hitz").
      .replace(/([اوي])\1+/g, '$1')
      .replace(/([a-df-y])z$/, '$1s'),
  20_000,
);

/** Arabic conjunctions, prepositions, the article and tense particles that may lead a word. */
const ARABIC_LEADS = [
  // The Maghrebi present: "كنجرح", "كيضربني".
  'كن',
  'كت',
  'كي',
  'كا',
  'ك',
  'وال',
  'فال',
  'بال',
  'هال',
  'عال',
  'لل',
  'ال',
  'وب',
  'وس',
  'ول',
  'فب',
  'و',
  'ف',
  'ب',
  'ل',
  'س',
  'ح',
  'ه',
];
const ARABIC = /[\u0621-\u064a]/;

/** The word and, for Arabic, the word without each particle that may lead it. */
export function formsOf(word: string): string[] {
  if (!ARABIC.test(word)) return [word];
  const out = [word];
  for (const lead of ARABIC_LEADS) {
    if (!word.startsWith(lead) || word.length - lead.length < 2) continue;
    const rest = word.slice(lead.length);
    out.push(rest);
    // A tense particle swallows the alef of "I": "بحرق" is ب + احرق, "بستاهل" is ب + استاهل.
    if (/^[بحهل]$/.test(lead) && !rest.startsWith('ا')) out.push(`ا${rest}`);
    // "و" or "ف" before another particle: "وكنحرق".
    if (/^[وف]$/.test(lead) && /^ك[نتيا]/.test(rest) && rest.length >= 4) out.push(rest.slice(2));
  }
  return out;
}

/** French elisions written without their apostrophe ("jveux", "mouvrir", "lair"): the letter and the rest. */
const ELISION = /^(qu|j|m|t|l|s|d|n|c)([a-z]{2,})$/;

/**
 * Words read after an elided letter other than "j". Only these, since many English words start with such a
 * letter ("did", "mend").
 */
const ELIDED = new Set(
  `en ai air eau ici arrache ont avais avait avaient ouvrir adieu enferme enfermer endormir effacer empoisonner etrangler etre etais est arreter
  abandonne abuse agresse attache humilie insulte oblige envie`.split(/\s+/),
);

/** The elided letter and the rest, when `known` says the rest means something. */
export function elisionOf(word: string, known: (rest: string) => boolean): [string, string] | null {
  const m = ELISION.exec(word);
  if (!m) return null;
  const [, letter, rest] = m;
  // An English "-ing" is never what a French elision leaves: "sending" is not "s'ending".
  if (rest.endsWith('ing')) return null;
  // After another letter the rest must be a longer known word that starts as an elided one does.
  const elidable =
    letter === 'j' || (rest.length >= 4 && (/^[aeiouyh]/.test(rest) || letter === 'm' || letter === 't'));
  return ELIDED.has(rest) || (elidable && known(rest)) ? [letter, rest] : null;
}
