import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Palette, Text, Ionicons } from 'velto-shared';

export type CheckBoxProps = Omit<TouchableOpacityProps, 'children' | 'onPress'> & {
  value?: boolean;
  /** Told the opposite of `value` on each press; the box shows it once the screen passes it. */
  onValueChange?: (value: boolean) => void;
  /** A text, or a function drawing the title's content. */
  title?: string | (() => ReactNode);
  /** Style of the box area. */
  checkBoxContainerStyle?: StyleProp<ViewStyle>;
};

/** A box with a title, controlled by the screen. */
export function CheckBox({
  value = false,
  onValueChange,
  title = '',
  checkBoxContainerStyle,
  style,
  accessibilityLabel,
  disabled,
  ...rest
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      accessibilityState={{ checked: value, disabled: !!disabled }}
      // The web build passes the state on only as aria attributes.
      aria-checked={value}
      aria-disabled={!!disabled}
      style={[styles.row, style]}
    >
      <View style={[styles.box, checkBoxContainerStyle]}>
        {value ? (
          <Ionicons name="checkbox-outline" size={25} color={Palette.SECONDARY} />
        ) : (
          <Ionicons name="square-outline" size={30} color={Palette.BORDER_GRAY} />
        )}
      </View>
      {typeof title === 'function' ? (
        title()
      ) : (
        <Text size={14} color={Palette.TEXT_COLOR}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 25, height: 30, marginRight: 8, justifyContent: 'center' },
});
