import { Ionicons } from '../icons/Ionicons';
import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { Palette } from '../constants/palette';
import { DEFAULT_FACE } from '../text/fonts';
import { renderFieldErrors, type FieldError } from '../text/fieldErrors';

/**
 * Every option of the platform's text field except `style`: the field's look is fixed so that
 * all forms of the apps line up.
 */
export type TextInputProps = Omit<NativeTextInputProps, 'style'> & {
  /** False shows a padlock and refuses typing. */
  editable?: boolean;
  /** Drawn under the field as red "* " lines. */
  error?: FieldError;
};

/** A one-line text field in a bordered row; the ref reaches the inner field (for focus moves). */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { editable = true, error, accessibilityLabel, ...rest },
  ref,
) {
  return (
    <View>
      <View style={fieldStyles.row}>
        <NativeTextInput
          {...rest}
          ref={ref}
          editable={editable}
          accessibilityLabel={accessibilityLabel ?? rest.placeholder}
          accessibilityState={{ disabled: !editable }}
          style={fieldStyles.input}
        />
        {!editable && (
          <Ionicons
            name="lock-closed"
            size={20}
            color={Palette.DARK_GRAY}
            style={styles.padlock}
            accessibilityLabel="Locked"
            testID="text-input-padlock"
          />
        )}
      </View>
      {renderFieldErrors(error)}
    </View>
  );
});

/** The bordered row shared by the kit's text and password fields. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.BORDER_GRAY,
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: 0,
    color: Palette.TEXT_COLOR,
    fontFamily: DEFAULT_FACE,
  },
});

const styles = StyleSheet.create({
  padlock: { marginRight: 5 },
});
