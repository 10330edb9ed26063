// The month-grid calendar ships without types; these are the props this app hands it.
declare module 'react-native-calendar-picker' {
  import type { Component } from 'react';
  import type { TextStyle, ViewStyle } from 'react-native';

  // Says which end of the range a report concerns; the dialog treats anything but `END_DATE` as a
  // new start.
  export type DateChangeKind = 'START_DATE' | 'END_DATE';

  export interface CalendarPickerProps {
    allowRangeSelection?: boolean;
    minDate?: Date;
    initialDate?: Date;
    selectedStartDate?: Date | null;
    selectedEndDate?: Date | null;
    /**
     * `date` is null when a new start clears an existing end, reported as `END_DATE`.
     */
    onDateChange?: (date: Date | null, kind: DateChangeKind) => void;
    months?: string[];
    weekdays?: string[];
    previousTitle?: string;
    nextTitle?: string;
    selectedDayColor?: string;
    selectedDayTextColor?: string;
    todayBackgroundColor?: string;
    todayTextStyle?: TextStyle;
    textStyle?: TextStyle;
    selectedDayStyle?: ViewStyle;
    width?: number;
    fontScaling?: boolean;
    /**
     * Admits props not listed above, so a misspelt name compiles without an error.
     */
    [setting: string]: unknown;
  }

  export default class CalendarPicker extends Component<CalendarPickerProps> {}
}
