import { format } from 'date-fns';

/**
 * A date of the back end as a point in the phone's local time. "YYYY-MM-DD" and "YYYY-MM-DD HH:MM[:SS]"
 * (a blank or a "T" between date and time) are local calendar dates and times, never UTC midnight; a
 * text with a zone ("…Z", "+02:00") is read in that zone. Anything else, or a day that does not exist,
 * gives null.
 */
export function readBackendDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(text);
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = local;
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : null;
  }
  const zonedDay = /^(\d{4})-(\d{2})-(\d{2})[ T].*(Z|[+-]\d{2}:?\d{2})$/.exec(text);
  // The browser rolls a day that does not exist (February 30) over into the next month.
  if (!zonedDay || !isCalendarDay(+zonedDay[1], +zonedDay[2], +zonedDay[3])) return null;
  const zoned = new Date(text.replace(' ', 'T'));
  return isNaN(zoned.getTime()) ? null : zoned;
}

/** Whether the year, month (1 to 12) and day name a day of the calendar. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The back end's date in a date-fns pattern (English month names); empty when it cannot be read. */
export function formatBackendDate(value: unknown, pattern: string): string {
  const date = readBackendDate(value);
  return date ? format(date, pattern) : '';
}
