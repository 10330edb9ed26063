import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

/** The kind of period the report covers: a day, an ISO week (Monday to Sunday) or a month. */
export type ViewType = 'D' | 'W' | 'M';

export interface PeriodRange {
  /** First and last day of the period, "YYYY-MM-DD" on the phone's clock. */
  from: string;
  to: string;
  /** "Dec 24 2026" for a day, "Dec 30 - 05 2027" for a week or a month. */
  date: string;
}

const DAY = 'YYYY-MM-DD';
const UNIT = { D: 'day', W: 'week', M: 'month' } as const;

/**
 * The period `dateModifier` periods of kind `viewType` away from the current one (0 = the current
 * day, week or month; -1 the one before), in the phone's local time. Month names are English
 * abbreviations whatever the language (the date library's own locale is never changed).
 */
export function computePeriodRange(
  viewType: ViewType,
  dateModifier: number,
  today: Date = new Date(),
): PeriodRange {
  const base = dayjs(today).add(dateModifier, UNIT[viewType]);
  if (viewType === 'D') {
    return { from: base.format(DAY), to: base.format(DAY), date: base.format('MMM DD YYYY') };
  }
  const [first, last]: [Dayjs, Dayjs] =
    viewType === 'W'
      ? [base.startOf('isoWeek'), base.endOf('isoWeek')]
      : [base.startOf('month'), base.endOf('month')];
  return {
    from: first.format(DAY),
    to: last.format(DAY),
    date: `${first.format('MMM DD')} - ${last.format('DD YYYY')}`,
  };
}
