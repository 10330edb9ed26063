import { forwardRef } from 'react';
import {
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Password, type PasswordProps } from '../inputs/Password';
import { FormColumn, type FormCellOptions } from './FormColumn';
import { ItemLabel } from './ItemLabel';

export type FormPasswordProps = FormCellOptions &
  PasswordProps & {
    label?: string;
    /** Style of the container around the field. */
    style?: StyleProp<ViewStyle>;
  };

/** A labelled `Password`; every other option goes to the field. */
export const FormPassword = forwardRef<NativeTextInput, FormPasswordProps>(function FormPassword(
  { label = '', style, colspan, ...field },
  ref,
) {
  return (
    <FormColumn colspan={colspan}>
      <ItemLabel label={label} />
      <View style={style}>
        <Password
          {...field}
          ref={ref}
          accessibilityLabel={field.accessibilityLabel ?? (label || undefined)}
        />
      </View>
    </FormColumn>
  );
});
