import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from 'velto-shared';

import { AlertProvider, type AlertProps } from '@/components/AlertProvider';
import { CodeVerificationBody } from './CodeVerificationBody';
import type { VerificationAnswer } from './codeVerificationModel';

export type EmailCodeVerificationProps = AlertProps & {
  /** The address the code was sent to. */
  email: string;
  visible: boolean;
  onClose: () => void;
  /** The heading above the address. */
  verifyEmailMessage: string;
  onVerificationSuccess: (answer: VerificationAnswer) => void;
};

/** A full-screen modal, sliding in from the bottom, where the e-mailed code is typed and checked. */
function CodeVerificationModal({ visible, onClose, ...body }: EmailCodeVerificationProps) {
  // Each opening gets fresh cells and flags; the content stays while the modal slides away.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={body.verifyEmailMessage}
    >
      <SafeAreaView style={styles.fill}>
        <CodeVerificationBody key={opening} {...body} open={visible} onClose={onClose} />
      </SafeAreaView>
    </Modal>
  );
}

export const EmailCodeVerification = AlertProvider(CodeVerificationModal);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.WHITE },
});
