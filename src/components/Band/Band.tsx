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
  /** Lines drawn under the icon and text, across the band's width. */
  below?: ReactNode;
  /** What a screen reader says for the whole band, when it holds more than `text`. */
  label?: string;
  testID?: string;
}

const TEXT = {
  slim: { variant: 'semibold', size: 14 },
  large: { variant: 'bold', size: 17 },
} as const;

/** A full-width band of one icon and one line (and what is `below` it), announced as an alert. */
export function Band({ icon, text, background, color, size, below, label, testID }: BandProps) {
  return (
    <View
      style={[styles.band, styles[size], { backgroundColor: background }]}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={label ?? text}
      testID={testID}
    >
      <View style={[styles.line, size === 'slim' && styles.slimLine]}>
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
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  slimLine: { justifyContent: 'center' },
  slim: { paddingVertical: 7 },
  large: { paddingVertical: 12 },
  slimText: { marginLeft: 8 },
  largeText: { flex: 1, marginLeft: 10 },
});
