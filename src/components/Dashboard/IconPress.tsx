import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface IconPressProps {
  name: ComponentProps<typeof Feather>['name'];
  size: number;
  color: string;
  /** What a screen reader calls the control. */
  label: string;
  onPress: () => void;
}

/** A glyph that acts as a button, with a touch area a little larger than the glyph. */
export function IconPress({ name, size, color, label, onPress }: IconPressProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <Feather name={name} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { padding: 4 },
  pressed: { opacity: 0.5 },
});
