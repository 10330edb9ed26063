import dayjs, { type Dayjs } from 'dayjs';

import { t } from '@/localization';
import type { DateChangeKind } from './rangeDates';

/** The dialog's selection: a start and, once the range is closed, an end (days at midnight). */
export interface Selection {
  start: Dayjs | null;
  end: Dayjs | null;
}

/** A day's place in the selection, as drawn and as told to a screen reader. */
export type RangePart = 'start' | 'end' | 'single' | 'between' | 'none';

/** A tapped day as the owner receives it: the day at noon (or none) and its kind. */
export type RangeEvent = [Date | null, DateChangeKind];

/**
 * The weeks of a month, Sunday first: each a row of seven cells, the days before the 1st and
 * after the last day empty.
 */
export function monthWeeks(month: Dayjs): (Dayjs | null)[][] {
  const first = month.startOf('month');
  const cells: (Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
  for (let day = 0; day < first.daysInMonth(); day += 1) cells.push(first.add(day, 'day'));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

export function rangePart(day: Dayjs, { start, end }: Selection): RangePart {
  if (!start) return 'none';
  const isStart = day.isSame(start, 'day');
  if (!end) return isStart ? 'single' : 'none';
  const isEnd = day.isSame(end, 'day');
  if (isStart && isEnd) return 'single';
  if (isStart) return 'start';
  if (isEnd) return 'end';
  return day.isAfter(start, 'day') && day.isBefore(end, 'day') ? 'between' : 'none';
}

/**
 * A tap on a day: with a start and no end, a day on or after the start closes the range; any
 * other tap begins a new range at the day (telling the owner the old end is gone, when there
 * was one). The events carry the day at noon, so no zone shift moves it to another date.
 */
export function pickDay(
  selection: Selection,
  day: Dayjs,
): { selection: Selection; events: RangeEvent[] } {
  const noon = day.hour(12).toDate();
  const { start, end } = selection;
  if (start && !end && !day.isBefore(start, 'day')) {
    return { selection: { start, end: day }, events: [[noon, 'END_DATE']] };
  }
  const events: RangeEvent[] = [[noon, 'START_DATE']];
  if (end) events.push([null, 'END_DATE']);
  return { selection: { start: day, end: null }, events };
}

/** "Monday, January 4, 2027" / "lunes, 4 de enero de 2027": a day button's name. */
export function dayName(day: Dayjs): string {
  return t('calendarDayName', {
    weekday: t('calendarWeekdayNames')[day.day()] ?? '',
    month: t('calendarDayMonths')[day.month()] ?? '',
    day: day.date(),
    year: day.year(),
  });
}

/** Where a key moves the keyboard's day; none for a key the grid leaves alone. */
export function movedDay(day: Dayjs, key: string): Dayjs | null {
  switch (key) {
    case 'ArrowLeft':
      return day.subtract(1, 'day');
    case 'ArrowRight':
      return day.add(1, 'day');
    case 'ArrowUp':
      return day.subtract(1, 'week');
    case 'ArrowDown':
      return day.add(1, 'week');
    case 'Home':
      return day.startOf('week');
    case 'End':
      return day.endOf('week').startOf('day');
    case 'PageUp':
      return day.subtract(1, 'month');
    case 'PageDown':
      return day.add(1, 'month');
    default:
      return null;
  }
}

/**
 * The day the keyboard starts from in a month: the selected start, else today, when either is
 * in it and can be picked; else the month's first day; none in a month wholly past.
 */
export function entryDay(month: Dayjs, start: Dayjs | null, minDay: Dayjs): Dayjs | null {
  const inMonth = (day: Dayjs | null) => day !== null && day.isSame(month, 'month');
  if (start && inMonth(start) && !start.isBefore(minDay, 'day')) return start;
  if (inMonth(minDay)) return minDay;
  return month.isAfter(minDay, 'month') ? month.startOf('month') : null;
}

/** The day as midnight of its date; none for no day. */
export function asDay(value: Date | null): Dayjs | null {
  return value ? dayjs(value).startOf('day') : null;
}
