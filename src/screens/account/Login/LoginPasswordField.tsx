import { useState, type Ref } from 'react';
import {
  StyleSheet,
  // The kit's fields draw their own bordered row; this one shares its row with the eye.
  // eslint-disable-next-line no-restricted-imports
  TextInput as NativeTextInput,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { Palette } from 'velto-shared/src/constants/palette';
import { RevealEye } from 'velto-shared/src/inputs/RevealEye';
import { renderFieldErrors, type FieldError } from 'velto-shared/src/text/fieldErrors';
import { faceFor } from 'velto-shared/src/text/fonts';

import { t } from '@/localization';
import { VisibilityIcon } from './VisibilityIcon';

/** The inner field, as the ref reaches it. */
export type PasswordInput = NativeTextInput;

export type LoginPasswordFieldProps = Omit<NativeTextInputProps, 'style' | 'secureTextEntry'> & {
  /** Reaches the inner field, so the e-mail field's return key can move the focus here. */
  ref?: Ref<NativeTextInput>;
  error?: FieldError;
};

/**
 * The sign-in password field: masked, with an eye that shows the characters only while a finger
 * rests on it. Every other input setting goes straight to the inner field.
 */
export function LoginPasswordField({
  ref,
  error,
  autoCapitalize = 'none',
  ...rest
}: LoginPasswordFieldProps) {
  const [revealed, setRevealed] = useState(false);
  return (
    <View>
      <View style={styles.row}>
        <NativeTextInput
          {...rest}
          ref={ref}
          autoCapitalize={autoCapitalize}
          secureTextEntry={!revealed}
          style={styles.input}
        />
        <RevealEye
          label={t('showPassword')}
          revealed={revealed}
          onRevealChange={setRevealed}
          style={styles.eye}
        >
          <VisibilityIcon size={20} color={Palette.DARK_GRAY} />
        </RevealEye>
      </View>
      {renderFieldErrors(error)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.BORDER_GRAY,
  },
  input: {
    width: '90%',
    height: 40,
    paddingHorizontal: 8,
    color: Palette.TEXT_COLOR,
    fontFamily: faceFor(),
  },
  eye: { width: '10%', height: 40, alignItems: 'center', justifyContent: 'center' },
});
