import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type WithLoadingProps } from 'velto-shared/src/loading/WithLoading';
import { Button } from 'velto-shared/src/buttons/Button';
import { Palette } from 'velto-shared/src/constants/palette';
import { CrossKeyboardAvoidingView } from 'velto-shared/src/containers/CrossKeyboardAvoidingView';
import { TextInput } from 'velto-shared/src/inputs/TextInput';

import { LocalizedText } from '@/components/LocalizedText/LocalizedText';
import { t } from '@/localization';
import { navigateTo, type ScreenProps } from '@/navigation/routes';
import { EMAIL_FIELD_SETTINGS } from '../emailFieldSettings';
import { LoginPasswordField, type PasswordInput } from './LoginPasswordField';
import { SignInLogo } from './SignInLogo';
import { useExitOnBack } from './useExitOnBack';
import { useLogin } from './useLogin';

export type LoginProps = WithLoadingProps & Pick<ScreenProps<'Login'>, 'navigation'>;

/** Sign-in with e-mail address and password; the first screen of the signed-out branch. */
export function Login({ navigation, loading }: LoginProps) {
  const form = useLogin(navigation, loading);
  const passwordRef = useRef<PasswordInput>(null);
  useExitOnBack();

  return (
    <CrossKeyboardAvoidingView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignInLogo style={styles.logo} />
        <View style={styles.group}>
          <LocalizedText tag="email" style={styles.label} />
          <TextInput
            accessibilityLabel={t('email')}
            value={form.email}
            onChangeText={form.setEmail}
            {...EMAIL_FIELD_SETTINGS}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => {
              form.trimEmail();
              passwordRef.current?.focus();
            }}
          />
        </View>
        <View style={styles.group}>
          <LocalizedText tag="password" style={styles.label} />
          <LoginPasswordField
            ref={passwordRef}
            accessibilityLabel={t('password')}
            value={form.password}
            onChangeText={form.setPassword}
            maxLength={50}
            returnKeyType="done"
            // Signs in with the password exactly as typed.
            onSubmitEditing={() => void form.logIn()}
          />
        </View>
        <Button type="secondary" title={t('login')} onPress={form.logIn} />
        <LocalizedText
          tag="forgotPassword"
          align="center"
          color={Palette.SECONDARY}
          style={styles.link}
          onPress={() => navigateTo(navigation, 'PasswordRecover')}
        />
      </ScrollView>
    </CrossKeyboardAvoidingView>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll area, so
 * `justifyContent` can centre a short form, while a taller one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.WHITE },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 20 },
  logo: { width: 220, height: 200, alignSelf: 'center', marginBottom: 20 },
  group: { flexDirection: 'column', marginBottom: 20 },
  label: { marginBottom: 5 },
  link: { marginTop: 20 },
});
