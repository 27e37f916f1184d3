import { describe, expect, it } from 'vitest';
import { detectHelpCountry, HELP_COUNTRIES, HELPLINES, helpLinesFor, telHref } from './helplines';

describe('detectHelpCountry', () => {
  it.each([
    // The time zone wins over the language: a phone set to English in Amman is in Jordan.
    ['Asia/Amman', ['en-US', 'en'], 'JO'],
    ['Europe/Paris', ['ar-SA'], 'FR'],
    ['America/Toronto', ['fr-FR'], 'CA'],
    ['America/Indiana/Indianapolis', [], 'US'],
    ['Pacific/Honolulu', ['ar'], 'US'],
    ['Australia/Perth', ['en-GB'], 'AU'],
    ['Europe/London', ['fr-BE'], 'GB'],
    ['Asia/Kuwait', ['ar'], 'KW'],
    // A place outside the table gives none, whatever the language says.
    ['Europe/Berlin', ['en-US'], null],
    ['Asia/Riyadh', ['en-GB'], null],
    // A zone that names no place leaves it to the first language tag with a region.
    ['UTC', ['en-GB', 'fr-FR'], 'GB'],
    ['Etc/GMT-3', ['ar', 'fr-CH'], 'CH'],
    [undefined, ['fr-BE'], 'BE'],
    ['', ['en-us'], 'US'],
    ['UTC', ['de-DE', 'en-US'], null],
    // Nothing to go on.
    ['UTC', ['ar', 'en'], null],
    [undefined, [], null],
    ['UTC', ['not a tag!'], null],
  ])('%s with %j gives %s', (timeZone, languages, expected) => {
    expect(detectHelpCountry({ timeZone, languages })).toBe(expected);
  });
});

describe('helpLinesFor', () => {
  const lines = (...args: Parameters<typeof helpLinesFor>) =>
    helpLinesFor(...args).map((l) => `${l.kind} ${l.number}`);

  it.each([
    ['an adult', 'GB', { emergency: false, child: false }, ['emergency 999', 'crisis 116 123']],
    ['a child', 'GB', { emergency: false, child: true }, ['child 0800 1111', 'emergency 999']],
    ['a child, act in progress', 'FR', { emergency: true, child: true }, ['emergency 112', 'child 119']],
    ['an adult, act in progress', 'CA', { emergency: true, child: false }, ['emergency 911', 'crisis 988']],
    [
      'a child where no child line is listed',
      'US',
      { emergency: false, child: true },
      ['crisis 988', 'emergency 911'],
    ],
    ['a country with its emergency number only', 'JO', { emergency: false, child: true }, ['emergency 911']],
    ['no country', null, { emergency: false, child: true }, ['emergency 112']],
  ] as const)('%s', (_name, country, situation, expected) => {
    expect(lines(country, situation)).toEqual(expected);
  });
});

describe('the table', () => {
  it.each(HELP_COUNTRIES)('%s has dialable numbers', (code) => {
    for (const number of Object.values(HELPLINES[code])) {
      expect(number).toMatch(/^\+?[\d][\d -]*\d$/);
      expect(telHref(number)).toMatch(/^tel:\+?\d{3,15}$/);
    }
  });

  it('dials the digits of a number written with spaces or dashes', () => {
    expect(telHref('116 123')).toBe('tel:116123');
    expect(telHref('1-800-668-6868')).toBe('tel:18006686868');
  });
});
