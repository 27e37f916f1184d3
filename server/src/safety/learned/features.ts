// What the learned risk reading sees of a message: its words as the rules normalise them, each Arabic word also
// without its leading particles, the words a negation governs, the pairs of words that follow each other in a
// sentence, and the three- and four-letter pieces of every word (so a misspelt or dialect form still shares most
// of its pieces). Each is hashed to a number, so the model is a table of numbers and no word list is kept.
import { clausesOf, formsOf } from '../tokens.js';

/** FNV-1a over the string's UTF-16 units from `start` to `end`, continuing from `h`. */
function fnv(text: string, h: number, start = 0, end = text.length): number {
  for (let i = start; i < end; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h;
}

/** A feature: the hash kept to 30 bits, which the engine holds as a small integer, much faster in sets and maps. */
function hash(text: string, seed = 0x811c9dc5, start = 0, end = text.length): number {
  return fnv(text, seed, start, end) & 0x3fffffff;
}

const WORD = hash('w');
const PAIR = hash('p');
const PIECE = hash('c');
const NEGATED = hash('n');

/** Words that negate what follows them in a sentence, as the normalisation leaves them ("don't" is "dont"). */
const NEGATIONS = new Set(
  `not no never dont didnt doesnt wont wouldnt cant cannot isnt arent wasnt aint nothing
  pas jamais ne rien aucun aucune aucunement
  لا ما مش مو مب لم لن ليس لست ماني مانيش مهوش ماشي
  ma mch mich mish msh mech mesh machi mafi`.split(/\s+/),
);
/** How many words after a negation read as negated. */
const NEGATION_SCOPE = 4;

/** The word's three- and four-letter pieces, with "<" and ">" for its edges, hashed without building them. */
function addPieces(out: Set<number>, word: string): void {
  const last = word.length + 1;
  const code = (j: number) => (j === 0 ? 60 : j === last ? 62 : word.charCodeAt(j - 1));
  for (let n = 3; n <= 4; n++) {
    for (let i = 0; i + n <= last + 1; i++) {
      let h = PIECE;
      for (let j = i; j < i + n; j++) {
        h ^= code(j);
        h = Math.imul(h, 0x01000193);
      }
      out.add(h & 0x3fffffff);
    }
  }
}

/** The distinct features of a message, as hashes. */
export function featuresOf(text: string): number[] {
  const out = new Set<number>();
  for (const words of clausesOf(text)) {
    let previous = '';
    let negated = 0;
    for (const word of words) {
      for (const form of formsOf(word)) out.add(hash(form, WORD));
      // "not suicidal" shares the word with "suicidal"; its own feature lets the model tell them apart.
      if (negated > 0) {
        out.add(hash(word, NEGATED));
        negated--;
      }
      if (NEGATIONS.has(word)) negated = NEGATION_SCOPE;
      out.add(hash(word, fnv(' ', fnv(previous, PAIR))));
      previous = word;
      addPieces(out, word);
    }
    out.add(hash(' ', fnv(previous, PAIR)));
  }
  return [...out];
}
