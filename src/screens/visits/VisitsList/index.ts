export { VisitsList, type VisitsListProps, type VisitsListNavigation } from './VisitsList';
export { VisitRows, keyOfVisit, type VisitRowsProps } from './VisitRows';
export { VisitRow, ROW_HEIGHT } from './VisitRow';
export { toVisitSummaries, toVisitSummary, type VisitSummary } from './visitSummary';
export { LIST_TABS, STATUSES_BY_FILTER, SEARCH_DELAY_MS, type ListFilter } from './filters';
