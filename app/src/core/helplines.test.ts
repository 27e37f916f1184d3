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
    ['Asia/Riyadh', ['en-GB', 'en'], 'SA'],
    ['Asia/Bahrain', ['fr-FR'], 'BH'],
    ['Asia/Muscat', ['en-IN'], 'OM'],
    ['Europe/Luxembourg', ['fr-FR', 'fr'], 'LU'],
    ['Africa/Kigali', ['en-US'], 'RW'],
    ['Indian/Mahe', ['fr'], 'SC'],
    // A place outside the table gives none, whatever the language says.
    ['Europe/Berlin', ['en-US'], null],
    ['Africa/Casablanca', ['fr-MA'], null],
    ['Asia/Dubai', ['ar-SA'], null],
    // A zone that names no place leaves it to the first language tag with a region.
    ['UTC', ['en-GB', 'fr-FR'], 'GB'],
    ['Etc/GMT-3', ['ar', 'fr-CH'], 'CH'],
    [undefined, ['fr-BE'], 'BE'],
    ['', ['en-us'], 'US'],
    ['UTC', ['ar-SA'], 'SA'],
    ['Etc/GMT-1', ['de', 'fr-LU'], 'LU'],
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
    [
      'a child where only a child line is listed',
      'LU',
      { emergency: false, child: true },
      ['child 116 111', 'emergency 112'],
    ],
    [
      'an adult where only a child line is listed',
      'LU',
      { emergency: false, child: false },
      ['emergency 112'],
    ],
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

  it.each(HELP_COUNTRIES)('%s is found from a time zone of its own', (code) => {
    const zones = Intl.supportedValuesOf('timeZone').filter(
      (timeZone) => detectHelpCountry({ timeZone, languages: [] }) === code,
    );
    expect(zones).not.toEqual([]);
  });

  it('dials the digits of a number written with spaces or dashes', () => {
    expect(telHref('116 123')).toBe('tel:116123');
    expect(telHref('1-800-668-6868')).toBe('tel:18006686868');
  });
});
