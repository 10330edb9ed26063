import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Calendar, { type DateChangeKind } from 'react-native-calendar-picker';
import { Button, Palette } from 'velto-shared';

import { CalendarWindow } from './CalendarWindow';
import { toDay, type DayInput } from './rangeDates';

/** The names and labels the owner hands the calendar. */
export interface CalendarTexts {
  months?: string[];
  weekdays?: string[];
  previousTitle?: string;
  nextTitle?: string;
}

export interface CalendarDialogProps {
  startDate: DayInput;
  endDate: DayInput;
  onDateSelected: (date: Date | null, kind: DateChangeKind) => void;
  applyButtonTitle: string;
  calendarProps?: CalendarTexts;
  onClose: () => void;
  onApply: () => void;
}

/**
 * The full-screen calendar, built afresh at each opening: its selection starts from the range
 * passed in, each tap updates it and reaches the owner at once; closing confirms nothing.
 */
export function CalendarDialog(props: CalendarDialogProps) {
  const { onDateSelected, applyButtonTitle, calendarProps, onClose, onApply } = props;
  // Stable values: the calendar compares its dates by reference.
  const [selection, setSelection] = useState(() => ({
    start: toDay(props.startDate),
    end: toDay(props.endDate),
  }));
  // Now, when the dialog draws: no earlier day can be tapped. The first month is the start's.
  const [{ minDate, initialDate }] = useState(() => {
    const now = new Date();
    return { minDate: now, initialDate: toDay(props.startDate) ?? now };
  });
  const { width } = useWindowDimensions();

  const onDateChange = (date: Date | null, kind: DateChangeKind) => {
    setSelection((current) =>
      kind === 'END_DATE' ? { ...current, end: date } : { start: date, end: null },
    );
    onDateSelected(date, kind);
  };

  return (
    <CalendarWindow onClose={onClose}>
      <View style={styles.calendar}>
        <Calendar
          allowRangeSelection
          minDate={minDate}
          initialDate={initialDate}
          selectedStartDate={selection.start}
          selectedEndDate={selection.end}
          onDateChange={onDateChange}
          selectedDayColor={Palette.PRIMARY}
          selectedDayTextColor={Palette.STONE_GRAY}
          todayBackgroundColor={Palette.WHITE}
          todayTextStyle={styles.today}
          textStyle={styles.day}
          width={Math.min(width, 600)}
          {...calendarProps}
        />
      </View>
      <View style={styles.apply}>
        <Button type="primary" inverted title={applyButtonTitle} onPress={onApply} />
      </View>
    </CalendarWindow>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1, alignItems: 'center' },
  today: { fontWeight: 'bold', color: Palette.TEXT_COLOR },
  day: { color: Palette.TEXT_COLOR },
  apply: { padding: 20 },
});
