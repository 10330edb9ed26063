import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import type { CalendarTexts } from './CalendarDialog';
import { CalendarLoadFailure } from './CalendarLoadFailure';
import { dialogCode } from './dialogCode';
import { FieldIcon } from './fieldIcons';
import { fieldText, type DateChangeKind, type DayInput } from './rangeDates';

export type { DateChangeKind } from './rangeDates';

/**
 * Whether the calendar dialog's code is here, on its way, or failed to arrive. It is fetched
 * when the dialog first opens; after a failure, at the next opening (or Retry).
 */
function useDialogCode() {
  const [code, setCode] = useState<'ready' | 'loading' | 'failed'>(() =>
    dialogCode.current ? 'ready' : 'loading',
  );
  const fetch = useCallback(() => {
    if (dialogCode.current) return;
    setCode('loading');
    dialogCode.load().then(
      () => setCode('ready'),
      () => setCode('failed'),
    );
  }, []);
  return { code, fetch };
}

export interface CalendarPickerProps {
  selectedStartDate?: DayInput;
  selectedEndDate?: DayInput;
  /** Told of every tapped day with its kind; an `END_DATE` may come without a day. */
  onDateSelected?: (date: Date | null, kind: DateChangeKind) => void;
  /** A text or a drawn element above the field. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  applyButtonTitle?: string;
  /** Month and weekday names and month-control labels, handed to the calendar unchanged. */
  calendarProps?: CalendarTexts;
  /** `fontSize`, `fontFamily` and `color` style the two days; the rest styles the row. */
  style?: TextStyle;
  iconStyle?: { iconColor?: string };
  disabled?: boolean;
  onDatePickerClosed?: () => void;
}

/** The two days side by side; a tap opens the full-screen calendar of the range. */
export function CalendarPicker({
  selectedStartDate,
  selectedEndDate,
  onDateSelected,
  title = 'Dates',
  titleStyle,
  applyButtonTitle = 'Apply',
  calendarProps,
  style,
  iconStyle,
  disabled = false,
  onDatePickerClosed,
}: CalendarPickerProps) {
  const [open, setOpen] = useState(false);
  const dialog = useDialogCode();
  const CalendarDialog = dialogCode.current;
  const { fontSize = 14, fontFamily, color = Palette.TEXT_COLOR, ...rowStyle } = style ?? {};
  const dayStyle = { fontSize, color, ...(fontFamily ? { fontFamily } : {}) };
  const start = fieldText(selectedStartDate);
  const end = fieldText(selectedEndDate);

  return (
    <View>
      {typeof title === 'string' ? (
        <Text variant="semibold" color={Palette.TEXT_COLOR} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      ) : (
        <View style={styles.title}>{title}</View>
      )}
      <TouchableOpacity
        disabled={disabled}
        onPress={() => {
          dialog.fetch();
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${t('chooseDates')}: ${start} - ${end}`}
        accessibilityState={{ disabled }}
        style={[styles.row, rowStyle]}
        testID="calendar-field"
      >
        <Text style={[styles.day, dayStyle]} maxFontSizeMultiplier={1.3} numberOfLines={1}>
          {start}
        </Text>
        <FieldIcon
          name={disabled ? 'lock' : 'arrow-left-right'}
          size={20}
          color={iconStyle?.iconColor ?? Palette.PURE_BLACK}
          testID={disabled ? 'calendar-padlock' : 'calendar-arrows'}
        />
        <Text
          style={[styles.day, styles.end, dayStyle]}
          maxFontSizeMultiplier={1.3}
          numberOfLines={1}
        >
          {end}
        </Text>
      </TouchableOpacity>
      {open && CalendarDialog ? (
        <CalendarDialog
          startDate={selectedStartDate}
          endDate={selectedEndDate}
          onDateSelected={(date, kind) => onDateSelected?.(date, kind)}
          applyButtonTitle={applyButtonTitle}
          calendarProps={calendarProps}
          onClose={() => setOpen(false)}
          onApply={() => {
            onDatePickerClosed?.();
            setOpen(false);
          }}
        />
      ) : open && dialog.code === 'failed' ? (
        <CalendarLoadFailure onClose={() => setOpen(false)} onRetry={dialog.fetch} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Palette.BORDER_GRAY,
    backgroundColor: Palette.WHITE,
  },
  day: { flex: 1 },
  end: { textAlign: 'right' },
});
