import { StyleSheet, View } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';
import { strengthLevel } from './strength';

export type PasswordStrengthMeterProps = {
  /** Estimator score 0–4; any other value (e.g. −1 for an empty password) shows the empty bar. */
  passwordScore: number;
  text?: string;
};

/** Coloured bar under a new password, with an optional caption beneath it. */
export function PasswordStrengthMeter({ passwordScore, text }: PasswordStrengthMeterProps) {
  const { width, color } = strengthLevel(passwordScore);
  return (
    <View>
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
