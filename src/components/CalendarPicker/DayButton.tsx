import type { Dayjs } from 'dayjs';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import { dayName, type RangePart } from './monthDays';
import { webAttributes } from '@/platform/webAttributes';

/** The id of the hidden "In the range" text the days between the ends point to on the web. */
export const IN_RANGE_NOTE_ID = 'calendar-in-range';

interface Props {
  day: Dayjs;
  part: RangePart;
  isToday: boolean;
  /** A day before today. */
  disabled: boolean;
  /** The day the keyboard stands on: the grid's one stop in the tab order. */
  tabStop: boolean;
  onPick: (day: Dayjs) => void;
  onFocus: (day: Dayjs) => void;
  buttonRef?: Ref<View>;
}

/**
 * One day of the month grid: a button named with the full date. The range's ends are selected
 * (pressed, on the web); the days between say they are in the range.
 */
export function DayButton({
  day,
  part,
  isToday,
  disabled,
  tabStop,
  onPick,
  onFocus,
  buttonRef,
}: Props) {
  const selected = part === 'start' || part === 'end' || part === 'single';
  const inRange = part !== 'none';
  return (
    <View style={[styles.cell, inRange && styles.band, bandEnds[part]]}>
      <Pressable
        ref={buttonRef}
        disabled={disabled}
        onPress={() => onPick(day)}
        onFocus={() => onFocus(day)}
        accessibilityRole="button"
        accessibilityLabel={dayName(day)}
        accessibilityState={{ disabled, selected }}
        accessibilityHint={part === 'between' ? t('calendarInRange') : undefined}
        tabIndex={tabStop ? 0 : -1}
        {...webAttributes({
          'aria-pressed': selected,
          'aria-describedby': part === 'between' ? IN_RANGE_NOTE_ID : undefined,
          'aria-current': isToday ? 'date' : undefined,
        })}
        style={({ pressed }) => [styles.day, pressed && styles.pressed]}
        testID={`calendar-day-${day.format('YYYY-MM-DD')}`}
      >
        <Text
          size={15}
          align="center"
          variant={isToday && !inRange ? 'bold' : 'regular'}
          color={dayColor(disabled, inRange)}
          maxFontSizeMultiplier={1.3}
        >
          {day.date()}
        </Text>
      </Pressable>
    </View>
  );
}

function dayColor(disabled: boolean, inRange: boolean): string {
  if (inRange) return Palette.STONE_GRAY;
  return disabled ? Palette.GRAY_TEXT : Palette.TEXT_COLOR;
}

const RADIUS = 20;

const bandEnds: Record<RangePart, object | undefined> = {
  start: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  end: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  single: { borderRadius: RADIUS },
  between: undefined,
  none: undefined,
};

const styles = StyleSheet.create({
  cell: { flex: 1, height: 40, marginVertical: 2 },
  band: { backgroundColor: Palette.PRIMARY },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS },
  pressed: { opacity: 0.6 },
});
