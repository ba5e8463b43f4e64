import { formatBackendDate } from '../../models/backend-date';

/**
 * Calendar dates as the forms hold them: "YYYY-MM-DD" texts, read in the phone's local time, so a
 * date never moves by a day on a phone west of Greenwich.
 */

/**
 * A stored date as "YYYY-MM-DD", or the empty text when there is none: absent, not a text,
 * "0000-00-00" or anything else that is no day of the calendar.
 */
export function calendarDate(stored: unknown): string {
  return formatBackendDate(stored, 'yyyy-MM-dd');
}

/** A date shown as "MM/DD/YYYY"; the empty text when there is none. */
export function displayDate(date: string): string {
  return formatBackendDate(date, 'MM/dd/yyyy');
}

/** The first day that the date pickers offer: January 1 of the year a hundred years back. */
export function earliestPickerDate(now = new Date()): string {
  return `${now.getFullYear() - 100}-01-01`;
}

/** December 31 of the year `yearsAhead` after the current one. */
export function lastDayOfYear(yearsAhead = 0, now = new Date()): string {
  return `${now.getFullYear() + yearsAhead}-12-31`;
}
