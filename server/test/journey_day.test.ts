import { describe, expect, it } from 'vitest';
import { resolveDay } from '../src/journey/day.js';

// 2026-12-18 is a Friday.
describe('resolveDay', () => {
  it.each([
    // mode, lang, offset, UTC instant, dayKind, partOfDay
    ['auto', 'ar', 0, '2026-12-17T10:00:00Z', 'work', 'morning'], // Thursday
    ['auto', 'ar', 0, '2026-12-18T10:00:00Z', 'holiday', 'morning'], // Friday
    ['auto', 'en', 0, '2026-12-18T10:00:00Z', 'work', 'morning'],
    ['auto', 'fr', 0, '2026-12-19T13:00:00Z', 'holiday', 'afternoon'], // Saturday
    ['auto', 'ar', 0, '2026-12-19T13:00:00Z', 'holiday', 'afternoon'],
    ['auto', 'ar', 0, '2026-12-20T13:00:00Z', 'work', 'afternoon'], // Sunday is a working day in ar
    ['auto', 'en', 0, '2026-12-20T13:00:00Z', 'holiday', 'afternoon'],
    // Thursday 22:30 UTC is already Friday 01:30 at UTC+3.
    ['auto', 'ar', 180, '2026-12-17T22:30:00Z', 'holiday', 'night'],
    ['auto', 'ar', 0, '2026-12-17T22:30:00Z', 'work', 'night'],
    // Monday 02:00 UTC is still Sunday evening at UTC-5.
    ['auto', 'en', -300, '2026-12-21T02:00:00Z', 'holiday', 'evening'],
    ['auto', 'en', 0, '2026-12-21T02:00:00Z', 'work', 'night'],
    // Half-hour offsets: 23:45 UTC Friday is 05:15 Saturday at UTC+5:30.
    ['auto', 'fr', 330, '2026-12-18T23:45:00Z', 'holiday', 'morning'],
    // Part-of-day boundaries.
    ['auto', 'en', 0, '2026-12-17T04:59:00Z', 'work', 'night'],
    ['auto', 'en', 0, '2026-12-17T05:00:00Z', 'work', 'morning'],
    ['auto', 'en', 0, '2026-12-17T12:00:00Z', 'work', 'afternoon'],
    ['auto', 'en', 0, '2026-12-17T17:00:00Z', 'work', 'evening'],
    ['auto', 'en', 0, '2026-12-17T22:00:00Z', 'work', 'night'],
    // Fixed modes ignore the weekday but still follow the clock.
    ['work', 'en', 0, '2026-12-19T09:00:00Z', 'work', 'morning'],
    ['holiday', 'ar', 0, '2026-12-17T19:00:00Z', 'holiday', 'evening'],
    // Nonsense offsets are clamped or ignored.
    ['auto', 'en', Number.NaN, '2026-12-17T10:00:00Z', 'work', 'morning'],
    ['auto', 'en', 100_000, '2026-12-17T10:00:00Z', 'work', 'night'],
  ] as const)('%s %s offset %d at %s → %s %s', (mode, lang, offset, iso, dayKind, partOfDay) => {
    expect(resolveDay(mode, lang, offset, new Date(iso))).toEqual({ dayKind, partOfDay });
  });
});
