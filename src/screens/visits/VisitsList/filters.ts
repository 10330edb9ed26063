import type { MessageKey } from '@/localization';
import { VisitStatus, type VisitStatusAcronym } from '@/records/visit';

/** The status filter of the list: everything of the day, or only the guests inside the community. */
export type ListFilter = 'all' | 'checkin';

/** The two tabs, left to right; the first is selected at start. */
export const LIST_TABS: readonly { filter: ListFilter; labelKey: MessageKey }[] = [
  { filter: 'all', labelKey: 'all' },
  { filter: 'checkin', labelKey: 'onsite' },
];

/** What each filter asks the backend for, in this order. Cancelled visits are never listed. */
export const STATUSES_BY_FILTER: Record<
  ListFilter,
  VisitStatusAcronym | readonly VisitStatusAcronym[]
> = {
  all: [VisitStatus.SHOW, VisitStatus.CHECKIN, VisitStatus.UPCOMING, VisitStatus.CHECKOUT],
  checkin: VisitStatus.CHECKIN,
};

/** Pause after the last keystroke before a search is sent. */
export const SEARCH_DELAY_MS = 500;

export function filterOfTab(index: number): ListFilter {
  return LIST_TABS[index]?.filter ?? 'all';
}
