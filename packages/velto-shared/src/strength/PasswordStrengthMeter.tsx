import { StyleSheet, View } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';
import { strengthLevel } from './strength';

export type PasswordStrengthMeterProps = {
  /** Estimator score 0–4; any other value (e.g. −1 for an empty password) shows the empty bar. */
  passwordScore: number;
  text?: string;
  /** Names the meter for assistive technology ("Password strength"). */
  accessibilityLabel?: string;
  /** The score in words, as a screen reader gives the meter's value ("Weak"); none for no score. */
  valueText?: string;
};

/** Coloured bar under a new password, with an optional caption beneath it. */
export function PasswordStrengthMeter({
  passwordScore,
  text,
  accessibilityLabel,
  valueText,
}: PasswordStrengthMeterProps) {
  const { width, color } = strengthLevel(passwordScore);
  const scored = passwordScore >= 0 && passwordScore <= 4;
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'progressbar'}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        accessibilityLabel === undefined
          ? undefined
          : { min: 0, max: 4, now: scored ? passwordScore : 0, text: valueText }
      }
    >
      <View
        testID="password-strength-bar"
        style={[styles.bar, { width, backgroundColor: color }]}
      />
      {text ? (
        <Text align="center" color={Palette.DARK_GRAY_TEXT} style={styles.caption}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 10, borderRadius: 5, alignSelf: 'flex-start' },
  caption: { marginTop: 5 },
});
