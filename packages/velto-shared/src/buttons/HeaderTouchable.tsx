import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type HeaderTouchableProps = Omit<TouchableOpacityProps, 'children'> & {
  /** Names the control for accessibility unless `accessibilityLabel` is given. */
  title: string;
  children: ReactNode;
};

/**
 * The touch area every header control shares: a button with its name and disabled state for
 * assistive technology, padded to the header's edge.
 */
export function HeaderTouchable({
  title,
  style,
  accessibilityLabel,
  children,
  ...rest
}: HeaderTouchableProps) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!rest.disabled }}
      style={[styles.button, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 18 },
});
