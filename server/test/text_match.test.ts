import { describe, expect, it } from 'vitest';
import { findPhrase, normalize, PhraseIndex, phrase, words } from '../src/guide/text_match.js';

/** The same text read through the full folding: a trailing accented letter keeps it off the ASCII shortcut. */
function folded(text: string): string {
  const withAccent = normalize(`${text} é`);
  return withAccent === 'e' ? '' : withAccent.slice(0, -2);
}

describe('normalize', () => {
  it.each([
    ['I feel TIRED, but okay...', 'i feel tired but okay'],
    ["  don't\tstop\n\nnow  ", 'don t stop now'],
    ['Work_has-been heavy (2 weeks)!', 'work has been heavy 2 weeks'],
    ['Je suis fatiguée, ça va', 'je suis fatiguee ca va'],
    ['أشعر بالتعب ٣٤', 'اشعر بالتعب 34'],
    ['', ''],
  ])('%j reads as %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });

  it('reads plain ASCII text exactly as the full folding does', () => {
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    const alphabet =
      ' \t\n\r!"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~';
    for (let i = 0; i < 2000; i++) {
      const text = Array.from({ length: next() % 40 }, () => alphabet[next() % alphabet.length]).join('');
      expect(normalize(text), JSON.stringify(text)).toBe(folded(text));
    }
  });
});

describe('PhraseIndex', () => {
  it('finds what trying every phrase in turn finds, whatever the length of a leading stem', () => {
    const phrases = [
      'a*',
      'ab*',
      'abc*',
      'b*',
      'b',
      'tired',
      'tire*',
      'so tire*',
      'ت*',
      'تعب*',
      'لا تعب',
      '*',
    ].map(phrase);
    const index = new PhraseIndex(phrases);
    for (const text of ['abcd b', 'a', 'so tired', 'tiresome', 'بالتعب لا تعب', 'x', '']) {
      const w = words(text);
      const everyOne = phrases
        .map((p, i) => ({ index: i, at: findPhrase(w, p) }))
        .filter((m) => m.at >= 0 && w.tokens.length > 0);
      expect(index.find(w), text).toEqual(everyOne);
    }
  });
});
