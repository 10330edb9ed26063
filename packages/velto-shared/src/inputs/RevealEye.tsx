import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type RevealEyeProps = {
  /** The name screen readers give the button. */
  label: string;
  /** Whether the characters show in clear right now. */
  revealed: boolean;
  /** True while a finger rests on the eye, false when it lifts or slides off. */
  onRevealChange: (revealed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** The eye glyph. */
  children: ReactNode;
};

/** The eye of a password field: it shows the characters only while it is held, never as a toggle. */
export function RevealEye({ label, revealed, onRevealChange, style, children }: RevealEyeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: revealed }}
      onPressIn={() => onRevealChange(true)}
      onPressOut={() => onRevealChange(false)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
