import type { DayKind, DayMode, Lang, PartOfDay } from './types.js';

/** Days off by language, as `Date#getUTCDay` numbers (0 = Sunday). */
const WEEKEND: Record<Lang, readonly number[]> = {
  ar: [5, 6],
  fr: [6, 0],
  en: [6, 0],
};

/** Real offsets run from UTC-12:00 to UTC+14:00; anything outside is clamped, anything unreadable is UTC. */
const MAX_OFFSET_MINUTES = 14 * 60;

function partOfDayAt(hour: number): PartOfDay {
  if (hour >= 5 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 17) return 'afternoon';
  if (hour >= 17 && hour < 22) return 'evening';
  return 'night';
}

/**
 * The kind of day and the part of day the user is living in their own time zone.
 * "auto" takes the day kind from the local weekday; "work" and "holiday" fix it. The part of day always follows the clock.
 */
export function resolveDay(
  mode: DayMode,
  language: Lang,
  tzOffsetMinutes: number,
  now: Date,
): { dayKind: DayKind; partOfDay: PartOfDay } {
  const offset = Number.isFinite(tzOffsetMinutes)
    ? Math.max(-MAX_OFFSET_MINUTES, Math.min(MAX_OFFSET_MINUTES, Math.trunc(tzOffsetMinutes)))
    : 0;
  const local = new Date(now.getTime() + offset * 60_000);
  const partOfDay = partOfDayAt(local.getUTCHours());
  if (mode === 'work' || mode === 'holiday') return { dayKind: mode, partOfDay };
  const weekend = WEEKEND[language] ?? WEEKEND.en;
  return { dayKind: weekend.includes(local.getUTCDay()) ? 'holiday' : 'work', partOfDay };
}
