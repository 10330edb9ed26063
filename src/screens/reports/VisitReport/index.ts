export { VisitReport, type VisitReportProps } from './VisitReport';
export { computePeriodRange, type PeriodRange, type ViewType } from './periodRange';
export { computeFigures, type ReportFigures } from './figures';
