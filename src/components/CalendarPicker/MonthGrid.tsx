import type { Dayjs } from 'dayjs';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import type { CalendarTexts } from './CalendarDialog';
import { DayButton, IN_RANGE_NOTE_ID } from './DayButton';
import { monthWeeks, movedDay, rangePart, type Selection } from './monthDays';
import { webAttributes } from '@/platform/webAttributes';

interface Props {
  /** Any day of the month shown. */
  month: Dayjs;
  selection: Selection;
  /** Today: earlier days cannot be picked. */
  minDay: Dayjs;
  /** The day the keyboard stands on; none in a month wholly past. */
  focusDay: Dayjs | null;
  /** A key moved `focusDay` there: the page's focus follows it. */
  focusByKey: boolean;
  texts: CalendarTexts;
  onPick: (day: Dayjs) => void;
  /** The focus moved to a day (of this month or another), by a key or not. */
  onFocusDay: (day: Dayjs, byKey: boolean) => void;
  onMonth: (month: Dayjs) => void;
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * A month page: the month controls and title, the weekday header, and the weeks of day buttons.
 * On the web the arrow keys move between days (across months too), Home and End to the week's
 * ends, Page Up and Page Down a month; Enter or Space picks, as on any button.
 */
export function MonthGrid(props: Props) {
  const { month, selection, minDay, focusDay, focusByKey, texts, onPick, onFocusDay, onMonth } =
    props;
  const months = texts.months ?? t('dateFormats.month_names');
  const weekdays = texts.weekdays ?? t('dateFormats.weekdays');
  const focused = useRef<View | null>(null);
  useEffect(() => {
    if (focusByKey) focused.current?.focus?.();
  }, [focusDay, focusByKey]);

  const onKeyDown = (event: KeyEvent) => {
    if (!focusDay) return;
    const next = movedDay(focusDay, event.key);
    if (!next) return;
    event.preventDefault();
    onFocusDay(next.isBefore(minDay, 'day') ? minDay : next, true);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <MonthControl
          label={texts.previousTitle ?? 'Previous'}
          onPress={() => onMonth(month.subtract(1, 'month'))}
        />
        <View style={styles.title} accessibilityRole="header">
          <Text size={16} variant="semibold" color={Palette.TEXT_COLOR}>
            {months[month.month()]}
          </Text>
          <Text size={16} variant="semibold" color={Palette.TEXT_COLOR}>
            {` ${month.year()}`}
          </Text>
        </View>
        <MonthControl
          label={texts.nextTitle ?? 'Next'}
          onPress={() => onMonth(month.add(1, 'month'))}
        />
      </View>
      <View style={styles.week}>
        {weekdays.map((name) => (
          <Text
            key={name}
            size={13}
            align="center"
            color={Palette.TEXT_COLOR}
            style={styles.weekday}
            maxFontSizeMultiplier={1.3}
          >
            {name}
          </Text>
        ))}
      </View>
      <View testID="calendar-grid" {...webAttributes({ onKeyDown })}>
        {monthWeeks(month).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) =>
              day ? (
                <DayButton
                  key={column}
                  day={day}
                  part={rangePart(day, selection)}
                  isToday={day.isSame(minDay, 'day')}
                  disabled={day.isBefore(minDay, 'day')}
                  tabStop={focusDay !== null && day.isSame(focusDay, 'day')}
                  onPick={onPick}
                  onFocus={(day) => onFocusDay(day, false)}
                  buttonRef={
                    focusDay && day.isSame(focusDay, 'day')
                      ? (node) => {
                          focused.current = node;
                        }
                      : undefined
                  }
                />
              ) : (
                <View key={column} style={styles.blank} />
              ),
            )}
          </View>
        ))}
      </View>
      {Platform.OS === 'web' ? (
        // What the days between the ends point to (a phone reads their hint instead).
        <View style={styles.hidden} nativeID={IN_RANGE_NOTE_ID}>
          <Text>{t('calendarInRange')}</Text>
        </View>
      ) : null}
    </View>
  );
}

function MonthControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Text size={15} color={Palette.TEXT_COLOR} maxFontSizeMultiplier={1.3}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', paddingHorizontal: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { flexDirection: 'row', flexShrink: 1, justifyContent: 'center' },
  control: { paddingVertical: 8, paddingHorizontal: 10 },
  pressed: { opacity: 0.5 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, paddingVertical: 6 },
  blank: { flex: 1, height: 40, marginVertical: 2 },
  hidden: { display: 'none' },
});
