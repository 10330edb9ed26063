/*
 * Shows that the password was changed: an icon, a heading, a short text and one button. The screen
 * holds no state and asks for nothing; its only way to act is the navigation object, which it
 * hands to the action that closes the flow.
 */
import { ScrollView, StyleSheet } from 'react-native';
import {
  Button,
  CrossKeyboardAvoidingView,
  Palette,
  ScalableText,
  Text,
  Ionicons,
} from 'velto-shared';

import { t } from '@/localization';
import { closePasswordFlow } from '@/navigation/actions';
import type { ScreenProps } from '@/navigation/routes';
import { passwordSetupConfirmationOptions } from './passwordSetupConfirmationOptions';

/**
 * Only the navigation prop is taken, so the component can be rendered without a route.
 */
export type PasswordSetupConfirmationProps = Pick<
  ScreenProps<'PasswordSetupConfirmation'>,
  'navigation'
>;

/** Confirms the new password; "Done" closes the whole password flow back to sign-in. */
export function PasswordSetupConfirmation({ navigation }: PasswordSetupConfirmationProps) {
  return (
    <CrossKeyboardAvoidingView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Ionicons
          name="checkmark-circle-outline"
          size={150}
          color={Palette.SECONDARY}
          style={styles.icon}
        />
        <ScalableText style={styles.heading} role="heading" aria-level={1}>
          {t('passwordChangedSuccessfully')}
        </ScalableText>
        <Text size={14} align="center" color={Palette.DARK_GRAY_TEXT} style={styles.text}>
          {t('passwordChangedConfirmation')}
        </Text>
        <Button type="secondary" title={t('done')} onPress={() => closePasswordFlow(navigation)} />
      </ScrollView>
    </CrossKeyboardAvoidingView>
  );
}

// Kept on the component, so whoever registers the screen finds its header settings with it.
PasswordSetupConfirmation.options = passwordSetupConfirmationOptions;

/**
 * The content grows to at least the height of the scroll view, which centres it on a tall screen
 * and still lets it scroll when large text makes it longer.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.WHITE },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 20 },
  icon: { alignSelf: 'center' },
  heading: { fontSize: 30, textAlign: 'center', color: Palette.TEXT_COLOR, marginVertical: 10 },
  text: { marginBottom: 30 },
});
