import { forwardRef } from 'react';
import {
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextInput, type TextInputProps } from '../inputs/TextInput';
import { FormColumn, type FormCellOptions } from './FormColumn';
import { ItemLabel } from './ItemLabel';

export type FormInputProps = FormCellOptions &
  TextInputProps & {
    label?: string;
    /** Style of the container around the field (the field's own look is fixed). */
    style?: StyleProp<ViewStyle>;
  };

/** A labelled `TextInput`; every other option goes to the field. */
export const FormInput = forwardRef<NativeTextInput, FormInputProps>(function FormInput(
  { label = '', style, colspan, ...field },
  ref,
) {
  return (
    <FormColumn colspan={colspan}>
      <ItemLabel label={label} />
      <View style={style}>
        <TextInput
          {...field}
          ref={ref}
          accessibilityLabel={field.accessibilityLabel ?? (label || undefined)}
        />
      </View>
    </FormColumn>
  );
});
