import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Text } from '../text/Text';
import { buttonColors, type ButtonType } from './buttonColors';

export type ButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title: string;
  /** Colour by type; none draws as `default`. */
  type?: ButtonType;
  /** Filled form instead of the outline form. */
  inverted?: boolean;
  /** Square corners, for a button flush against other content. */
  stacked?: boolean;
  disabled?: boolean;
};

/**
 * The full-width action button. Its colours come from `type` and `inverted` only, so every
 * screen's buttons match; a style passes on to the pressable area.
 */
export function Button({
  title,
  type,
  inverted = false,
  stacked = false,
  disabled = false,
  style,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const colors = buttonColors(type, inverted);
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ ...accessibilityState, disabled }}
      style={[
        styles.button,
        {
          backgroundColor: colors.background,
          borderColor: colors.border,
          borderRadius: stacked ? 0 : 3,
        },
        disabled && { opacity: colors.disabledOpacity },
        style,
      ]}
    >
      <Text align="center" color={colors.title} style={styles.title}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderWidth: 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontWeight: '700' },
});
