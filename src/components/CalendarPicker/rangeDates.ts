import dayjs from 'dayjs';

/**
 * What a tapped day is to the range: `START_DATE` begins a new range, `END_DATE` closes the one
 * begun by the last start (an `END_DATE` without a day says the old end is gone).
 */
export type DateChangeKind = 'START_DATE' | 'END_DATE';

/** A day as the owner passes it: a date, or a text the date library reads ("2026-12-24"). */
export type DayInput = Date | string | null | undefined;

/** The day as a date; none for no day or an unreadable one. */
export function toDay(value: DayInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.toDate() : null;
}

/**
 * "24 Dec 2026": two-digit day, the English abbreviated month, four-digit year, whatever the
 * app's language (the date library's own names are English). Nothing for no day.
 */
export function fieldText(value: DayInput): string {
  const day = toDay(value);
  return day ? dayjs(day).format('DD MMM YYYY') : '';
}
