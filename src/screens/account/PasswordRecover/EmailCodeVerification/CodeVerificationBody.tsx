/*
 * Lays out the code sheet and wires its controls to `useCodeVerification`, which holds the state;
 * the component itself keeps none. The cells report changes and a completed code to the hook, and
 * the hook hands back whether Verify is off, the error text and whether a request is out. Closing
 * goes straight to the parent, which answers by turning `open` off, and an accepted code leaves
 * through `onVerificationSuccess`.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  Button,
  CrossKeyboardAvoidingView,
  Palette,
  ScalableText,
  Text,
  Ionicons,
} from 'velto-shared';

import type { AlertApi } from '@/components/AlertProvider';
import { CodeInput } from '@/components/CodeInput';
import { Loading } from '@/components/Loading';
import { LocalizedText } from '@/components/LocalizedText';
import { t } from '@/localization';
import { sheetSizes } from './sheetSizes';
import { CODE_LENGTH, type VerificationAnswer } from './codeVerificationModel';
import { useCodeVerification } from './useCodeVerification';

export type CodeVerificationBodyProps = {
  /**
   * The hook puts the address into its model when the body mounts, so another address needs a
   * fresh mount; the parent's `key` gives one at each opening.
   */
  email: string;
  /**
   * Turns false while the body is still mounted and sliding away; the hook then marks the model
   * closed, and an answer arriving later is dropped.
   */
  open: boolean;
  onClose: () => void;
  verifyEmailMessage: string;
  /**
   * Called only with an answer whose `user.token` is a non-empty text. The sheet does not close
   * itself afterwards: that is left to the caller.
   */
  onVerificationSuccess: (answer: VerificationAnswer) => void;
  /**
   * Carries the failure of a resend; a failed check is shown in the line under the cells instead.
   */
  Alert: AlertApi;
};

/** The content of the verification modal: the address, the code cells and their actions. */
export function CodeVerificationBody({
  email,
  open,
  onClose,
  verifyEmailMessage,
  onVerificationSuccess,
  Alert,
}: CodeVerificationBodyProps) {
  // Completing the cells sends nothing, it only turns Verify on: with 4 characters in, `onFulfill`
  // stores the code, and the tap on Verify sends it. The cells have to report a change before the
  // completion, since a change turns Verify off again.
  const code = useCodeVerification(email, open, Alert, onVerificationSuccess);
  // Read from the hook, so the sizes follow a rotation or a resized window. A height of 640 gives
  // a factor of about 0.84, hence an icon of 105 and a heading of 29; from 760 up they stay at 125
  // and 35.
  const sizes = sheetSizes(useWindowDimensions().height);

  return (
    <View style={styles.fill}>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
      >
        <Ionicons name="close" size={35} color={Palette.TEXT_COLOR} />
      </Pressable>
      <CrossKeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Ionicons name="mail" size={sizes.icon} color={Palette.SECONDARY} style={styles.center} />
          <ScalableText
            style={[styles.heading, { fontSize: sizes.heading }]}
            accessibilityRole="header"
            // Already large; larger still it would push the code cells off a small screen.
            maxFontSizeMultiplier={1.2}
          >
            {verifyEmailMessage}
          </ScalableText>
          <Text size={14} align="center" color={Palette.TEXT_COLOR} style={styles.line}>
            {`${t('anEmailHasBeenSent')} `}
            <Text variant="bold" size={14} color={Palette.TEXT_COLOR}>
              {email}
            </Text>
            .
          </Text>
          <LocalizedText tag="enterCodeHere" align="center" />
          <CodeInput
            codeLength={CODE_LENGTH}
            accessibilityLabel={t('enterCodeHere')}
            activeColor={Palette.BLUE_TEXT}
            inputPosition="center"
            containerStyle={styles.cells}
            codeInputStyle={styles.cell}
            onChangeText={code.onChangeText}
            onFulfill={code.onFulfill}
          />
          <Text size={14} align="center" color={Palette.RED} style={styles.error}>
            {code.codeError}
          </Text>
          <Button
            type="secondary"
            title={t('verify')}
            disabled={code.verifyDisabled}
            onPress={code.verify}
          />
          <LocalizedText
            tag="resendCode"
            align="center"
            color={Palette.SECONDARY}
            style={styles.resend}
            onPress={code.resend}
          />
        </ScrollView>
      </CrossKeyboardAvoidingView>
      <Loading visible={code.busy} />
    </View>
  );
}

/**
 * The heading's `fontSize` here is overridden by the computed one that follows it in the style
 * array. The error line keeps a `minHeight` even when its text is empty, so a one-line message
 * does not push Verify down as it appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.WHITE },
  close: { alignSelf: 'flex-start', padding: 10 },
  content: { flexGrow: 1, paddingHorizontal: 40, paddingBottom: 40 },
  center: { alignSelf: 'center' },
  heading: { fontSize: 35, textAlign: 'center', color: Palette.TEXT_COLOR, marginVertical: 10 },
  line: { marginBottom: 10 },
  cells: { height: 60, marginVertical: 10 },
  // The cells draw their own text and border colours; only the cursor takes the active colour.
  cell: {
    width: 54,
    height: 52,
    borderRadius: 5,
    fontSize: 35,
    color: Palette.TEXT_COLOR,
    borderWidth: 1,
    borderColor: Palette.STONE_GRAY,
    marginHorizontal: 5,
  },
  error: { marginVertical: 10, minHeight: 20 },
  resend: { marginTop: 20 },
});
