/*
 * Draws the form for choosing a new password, with two entries, a strength meter and a submit
 * button. `usePasswordSetup` owns both texts, decides when Submit is enabled and performs the
 * change with the token taken from the route. `usePasswordScore` rates the first entry, and that
 * one score feeds both the bar and the words given to assistive technology.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  CrossKeyboardAvoidingView,
  Palette,
  Password,
  PasswordStrengthMeter,
  ScalableText,
  Text,
  type WithLoadingProps,
  Ionicons,
} from 'velto-shared';

import { LocalizedText } from '@/components/LocalizedText';
import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import { strengthWord } from './strengthWord';
import { usePasswordScore } from './usePasswordScore';
import { usePasswordSetup } from './usePasswordSetup';
import { passwordSetupOptions } from './passwordSetupOptions';

/**
 * Both routes share this component, so navigation and params are typed as a union of the two, and
 * code here may rely only on what both provide.
 */
export type PasswordSetupProps = WithLoadingProps & {
  navigation: ScreenProps<'PasswordSetup' | 'PasswordChange'>['navigation'];
  route: ScreenProps<'PasswordSetup' | 'PasswordChange'>['route'];
};

/**
 * The entry is controlled: its text lives in the form hook and returns through `value`, so the two
 * instances share no state.
 */
interface NewPasswordFieldProps {
  /** Catalogue key of the label, which also names the field. */
  label: 'password' | 'confirmPassword';
  value: string;
  onChangeText: (text: string) => void;
}

/** One of the two password entries: its label over the kit's password field. */
function NewPasswordField({ label, value, onChangeText }: NewPasswordFieldProps) {
  // One catalogue key yields both the visible label and the accessible name, which keeps them in
  // the same wording. The reveal button needs its own name, as it is a separate control inside the
  // field. Input stops at 50 characters in either entry.
  return (
    <View style={styles.group}>
      <LocalizedText tag={label} style={styles.label} />
      <Password
        accessibilityLabel={t(label)}
        revealAccessibilityLabel={t('showPassword')}
        value={value}
        onChangeText={onChangeText}
        maxLength={50}
      />
    </View>
  );
}

/** A new password typed twice; serves the temporary-password and the recovery flows alike. */
export function PasswordSetup({ navigation, route, loading }: PasswordSetupProps) {
  // The token comes from the previous step, for instance the verified record that the recovery
  // flow passes on as params. With no params it is `undefined` rather than an error at render.
  const form = usePasswordSetup(navigation, loading, route.params?.token);
  // Only the first entry is rated; typing in the confirmation leaves the meter as it is.
  const score = usePasswordScore(form.password);

  return (
    <CrossKeyboardAvoidingView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Ionicons name="key" size={130} color={Palette.SECONDARY} style={styles.icon} />
        <ScalableText style={styles.heading}>{t('changePassword')}</ScalableText>
        <Text size={14} color={Palette.DARK_GRAY_TEXT} style={styles.advice}>
          {t('changePasswordInstruction')}
        </Text>
        <NewPasswordField label="password" value={form.password} onChangeText={form.setPassword} />
        <NewPasswordField
          label="confirmPassword"
          value={form.confirmPassword}
          onChangeText={form.setConfirmPassword}
        />
        <View style={styles.group}>
          <PasswordStrengthMeter
            passwordScore={score}
            accessibilityLabel={t('passwordStrength')}
            valueText={strengthWord(score)}
          />
        </View>
        <Button
          type="secondary"
          title={t('submit')}
          disabled={!form.canSubmit}
          onPress={form.submit}
        />
      </ScrollView>
    </CrossKeyboardAvoidingView>
  );
}

PasswordSetup.options = passwordSetupOptions;

const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.WHITE },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 20 },
  icon: { alignSelf: 'center' },
  heading: { fontSize: 25, textAlign: 'center', color: Palette.TEXT_COLOR, marginVertical: 10 },
  advice: { marginBottom: 20 },
  group: { marginBottom: 20 },
  label: { marginBottom: 5 },
});
