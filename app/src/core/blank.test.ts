import { isBlank } from './blank';

describe('isBlank', () => {
  it.each([
    ['empty', ''],
    ['spaces, tabs and line breaks', ' \t\n\r\u00a0\u3000'],
    ['zero-width space, joiners and word joiner', '\u200b\u200c\u200d\u2060'],
    ['byte-order mark and soft hyphen', '\ufeff\u00ad'],
    ['direction marks and isolates', '\u200e\u200f\u061c\u202b\u2067\u2069'],
    ['variation selectors and a Hangul filler', '\ufe0f\ufe00\u3164'],
    ['invisible characters mixed with spaces', ' \u200b \u200d\n'],
  ])('%s is blank', (_name, text) => {
    expect(isBlank(text)).toBe(true);
  });

  it.each([
    ['a Latin letter', 'a'],
    ['an Arabic word with a joiner inside', 'لا\u200dبأس'],
    ['a digit behind zero-width spaces', '\u200b٣\u200b'],
    ['a lone emoji with its variation selector', '\u2764\ufe0f'],
    ['a full stop', '.'],
  ])('%s is not blank', (_name, text) => {
    expect(isBlank(text)).toBe(false);
  });
});
