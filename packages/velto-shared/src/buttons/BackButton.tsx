import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';
import { isIOS } from '../utils';

export type BackButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  /** Arrow (and iOS title) colour; defaults to `BLUE_TEXT`. */
  tint?: string;
  /** Drawn beside the arrow on iOS only; everywhere it names the button for accessibility. */
  title?: string;
};

/** A left arrow for a navigation header. */
export function BackButton({
  tint = Palette.BLUE_TEXT,
  title = 'Back',
  style,
  accessibilityLabel,
  ...rest
}: BackButtonProps) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!rest.disabled }}
      style={[styles.button, style]}
    >
      <Ionicons name="arrow-back" size={32} color={tint} />
      {isIOS() && (
        <Text size={17} color={tint}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
});
