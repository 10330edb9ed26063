import { Ionicons } from '../icons';
import { forwardRef, useCallback, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { Palette } from '../constants';
import { renderFieldErrors, type FieldError } from '../text';
import { RevealEye } from './RevealEye';
import { fieldStyles } from './TextInput';

/** Settings the password field always makes itself. */
type OwnSettings = 'style' | 'autoCapitalize' | 'returnKeyType' | 'secureTextEntry';

export type PasswordProps = Omit<NativeTextInputProps, OwnSettings> & {
  /** Receives the inner text field, so a screen can move the focus into it. */
  inputRef?: (input: NativeTextInput | null) => void;
  /** Drawn under the field as red "* " lines. */
  error?: FieldError;
  /** Accessible name of the eye; screens pass their own language's text. */
  revealAccessibilityLabel?: string;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A masked text field. Holding a finger on the eye shows the characters; lifting it (or sliding
 * off) masks them again. There is deliberately no toggle that stays revealed.
 */
export const Password = forwardRef<NativeTextInput, PasswordProps>(function Password(
  { inputRef, error, accessibilityLabel, revealAccessibilityLabel = 'Show password', ...rest },
  ref,
) {
  const [masked, setMasked] = useState(true);
  const attach = useCallback(
    (input: NativeTextInput | null) => {
      assignRef(ref, input);
      inputRef?.(input);
    },
    [ref, inputRef],
  );

  return (
    <View>
      <View style={fieldStyles.row}>
        <NativeTextInput
          {...rest}
          ref={attach}
          accessibilityLabel={accessibilityLabel ?? rest.placeholder}
          autoCapitalize="none"
          returnKeyType="done"
          secureTextEntry={masked}
          style={fieldStyles.input}
        />
        <RevealEye
          label={revealAccessibilityLabel}
          revealed={!masked}
          onRevealChange={(revealed) => setMasked(!revealed)}
          style={styles.eye}
        >
          <Ionicons name="eye" size={20} color={Palette.DARK_GRAY} />
        </RevealEye>
      </View>
      {renderFieldErrors(error)}
    </View>
  );
});

const styles = StyleSheet.create({
  eye: { marginHorizontal: 5, marginVertical: 10 },
});
