import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';

export type HeaderButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title: string;
  /** Title colour; defaults to `BLUE_TEXT`. */
  tint?: string;
};

/** A text action for a navigation header. */
export function HeaderButton({
  title,
  tint = Palette.BLUE_TEXT,
  style,
  accessibilityLabel,
  ...rest
}: HeaderButtonProps) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!rest.disabled }}
      style={[styles.button, style]}
    >
      <Text size={17} color={tint}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 18 },
});
