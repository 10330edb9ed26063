/*
 * Draws the form that takes an e-mail address, along with the tooltip and the modal that can
 * follow from it. The component itself holds only refs: `usePasswordRecover` keeps the address and
 * the flags, and the handlers here send it events whose outcome returns as new props. Send leads
 * either to the tooltip, when the address is refused, or to a request; once that succeeds,
 * `verifying` opens the modal on `sentTo`.
 */
import { MaterialIcons } from '@/components/MaterialIcons';
import { useRef, type ComponentRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  CrossKeyboardAvoidingView,
  Palette,
  Text,
  TextInput,
  type WithLoadingProps,
} from 'velto-shared';

import type { AlertProps } from '@/components/AlertProvider';
import { LocalizedText } from '@/components/LocalizedText';
import { t } from '@/localization';
import type { ScreenProps } from '@/navigation/routes';
import { EMAIL_FIELD_SETTINGS } from '../emailFieldSettings';
import { EmailCodeVerification } from './EmailCodeVerification';
import { InvalidEmailTooltip } from './InvalidEmailTooltip';
import { passwordRecoverOptions } from './passwordRecoverOptions';
import { useFieldClearOfKeyboard } from './useFieldClearOfKeyboard';
import { usePasswordRecover } from './usePasswordRecover';

export type PasswordRecoverProps = WithLoadingProps &
  AlertProps &
  Pick<ScreenProps<'PasswordRecover'>, 'navigation'>;

/** Asks for the address, has a code e-mailed to it, and checks the code in a modal. */
export function PasswordRecover({ navigation, loading, Alert }: PasswordRecoverProps) {
  const recover = usePasswordRecover(navigation, loading, Alert);
  // Anchor of the invalid-address tooltip. Its wrapper sets `collapsable={false}` because Android
  // may otherwise flatten a layout-only view and leave nothing native to measure.
  const field = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  // Separate from `field` because the keyboard hook asks the input itself whether it has the focus
  // before measuring it.
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // With the field's top at 500, its height 40 and the keyboard's top at 560, the overlap is 500 +
  // 40 + 100 - 560 = 80, so the area scrolls 80 past its last reported offset. `onScroll` must
  // stay wired: without it that offset remains 0 and the target is wrong once the user has
  // scrolled.
  const keyboard = useFieldClearOfKeyboard(scroll, input);

  return (
    <CrossKeyboardAvoidingView style={styles.screen}>
      <ScrollView
        ref={scroll}
        testID="password-recover-scroll"
        onScroll={keyboard.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
      >
        <MaterialIcons name="lock" size={130} color={Palette.SECONDARY} style={styles.icon} />
        <Text size={30} align="center" color={Palette.TEXT_COLOR} style={styles.heading}>
          {t('recoverPassword')}
        </Text>
        <Text size={14} align="center" color={Palette.DARK_GRAY_TEXT} style={styles.advice}>
          {t('recoverInstruction')}
        </Text>
        <View style={styles.group}>
          <LocalizedText tag="email" style={styles.label} />
          <View ref={field} collapsable={false}>
            <TextInput
              ref={input}
              onFocus={keyboard.onFocus}
              accessibilityLabel={t('email')}
              value={recover.email}
              onChangeText={recover.setEmail}
              {...EMAIL_FIELD_SETTINGS}
              returnKeyType="send"
              onSubmitEditing={recover.trimEmail}
            />
          </View>
        </View>
        <Button
          type="secondary"
          title={t('send')}
          disabled={!recover.canSend}
          onPress={recover.send}
        />
      </ScrollView>
      <InvalidEmailTooltip
        visible={recover.invalidEmail}
        anchor={field}
        onClose={recover.closeTooltip}
      />
      <EmailCodeVerification
        email={recover.sentTo}
        visible={recover.verifying}
        onClose={recover.closeVerification}
        verifyEmailMessage={t('verifyEmailResetPassword')}
        onVerificationSuccess={recover.verified}
      />
    </CrossKeyboardAvoidingView>
  );
}

PasswordRecover.options = passwordRecoverOptions;

/**
 * In `content`, `paddingBottom` wins over `paddingVertical` on the lower edge, so the padding is
 * 20 above and 100 below.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.WHITE },
  // The room below lets the screen scroll its field clear of the keyboard.
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 20,
    paddingBottom: 100,
  },
  icon: { alignSelf: 'center' },
  heading: { marginVertical: 10 },
  advice: { marginBottom: 20 },
  group: { marginBottom: 20 },
  label: { marginBottom: 5 },
});
