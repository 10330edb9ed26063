export { CalendarPicker, type CalendarPickerProps, type DateChangeKind } from './CalendarPicker';
export type { CalendarTexts } from './CalendarDialog';
export { fieldText, toDay, type DayInput } from './rangeDates';
