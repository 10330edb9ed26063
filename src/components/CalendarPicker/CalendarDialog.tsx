import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'velto-shared';

import { CalendarWindow } from './CalendarWindow';
import { MonthGrid } from './MonthGrid';
import { asDay, entryDay, pickDay, type Selection } from './monthDays';
import { toDay, type DateChangeKind, type DayInput } from './rangeDates';

/** The names and labels the owner hands the calendar. */
export interface CalendarTexts {
  /** Twelve month names, January first. */
  months?: string[];
  /** Seven short weekday names, Sunday first. */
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

/** The month shown and the day the keyboard stands on, kept together so they move as one. */
interface Page {
  month: Dayjs;
  focusDay: Dayjs | null;
  focusByKey: boolean;
}

/**
 * The full-screen calendar, built afresh at each opening: its selection starts from the range
 * passed in, each tap updates it and reaches the owner at once; closing confirms nothing.
 */
export function CalendarDialog(props: CalendarDialogProps) {
  const { onDateSelected, applyButtonTitle, calendarProps = {}, onClose, onApply } = props;
  const [selection, setSelection] = useState<Selection>(() => ({
    start: asDay(toDay(props.startDate)),
    end: asDay(toDay(props.endDate)),
  }));
  // Today, when the dialog draws: no earlier day can be picked. The first month is the start's.
  const [minDay] = useState(() => dayjs().startOf('day'));
  const [page, setPage] = useState<Page>(() => {
    const month = (selection.start ?? minDay).startOf('month');
    return { month, focusDay: entryDay(month, selection.start, minDay), focusByKey: false };
  });
  const { width } = useWindowDimensions();

  const onPick = (day: Dayjs) => {
    const picked = pickDay(selection, day);
    setSelection(picked.selection);
    setPage((current) => ({ ...current, focusDay: day, focusByKey: false }));
    for (const [date, kind] of picked.events) onDateSelected(date, kind);
  };
  const showMonth = (month: Dayjs) =>
    setPage({ month, focusDay: entryDay(month, selection.start, minDay), focusByKey: false });
  const focusOn = (day: Dayjs, byKey: boolean) =>
    setPage({ month: day.startOf('month'), focusDay: day, focusByKey: byKey });

  return (
    <CalendarWindow onClose={onClose}>
      <View style={[styles.calendar, { width: Math.min(width, 600) }]}>
        <MonthGrid
          month={page.month}
          selection={selection}
          minDay={minDay}
          focusDay={page.focusDay}
          focusByKey={page.focusByKey}
          texts={calendarProps}
          onPick={onPick}
          onFocusDay={focusOn}
          onMonth={showMonth}
        />
      </View>
      <View style={styles.apply}>
        <Button type="primary" inverted title={applyButtonTitle} onPress={onApply} />
      </View>
    </CalendarWindow>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1, alignSelf: 'center' },
  apply: { padding: 20 },
});
