import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'velto-shared';

export interface BandProps {
  /** The band's glyph, drawn in its own colour before the text. */
  icon: ReactNode;
  /** The one line shown, and what a screen reader says for the whole band. */
  text: string;
  background: string;
  color: string;
  /**
   * `slim`: a notice under the header, centred (no connection). `large`: a verdict to be read at
   * a glance, its text taking the width (the gate's outcome).
   */
  size: 'slim' | 'large';
  testID?: string;
}

const TEXT = {
  slim: { variant: 'semibold', size: 14 },
  large: { variant: 'bold', size: 17 },
} as const;

/** A full-width band of one icon and one line, announced as an alert. */
export function Band({ icon, text, background, color, size, testID }: BandProps) {
  return (
    <View
      style={[styles.band, styles[size], { backgroundColor: background }]}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={text}
      testID={testID}
    >
      {icon}
      <Text
        variant={TEXT[size].variant}
        size={TEXT[size].size}
        color={color}
        style={size === 'slim' ? styles.slimText : styles.largeText}
        maxFontSizeMultiplier={1.3}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  slim: { justifyContent: 'center', paddingVertical: 7 },
  large: { paddingVertical: 12 },
  slimText: { marginLeft: 8 },
  largeText: { flex: 1, marginLeft: 10 },
});
