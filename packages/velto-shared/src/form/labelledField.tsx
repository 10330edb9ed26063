import { forwardRef, type ComponentType, type RefAttributes } from 'react';
import type { TextInput as NativeTextInput, StyleProp, ViewStyle } from 'react-native';

import type { FormCellOptions } from './FormColumn';
import { FormContent } from './FormContent';

/** What a kit field must accept for the form to name it. */
interface NameableField {
  accessibilityLabel?: string;
}

export type LabelledFieldProps<FieldProps> = FormCellOptions &
  FieldProps & {
    label?: string;
    /** Style of the container around the field (the field's own look is fixed). */
    style?: StyleProp<ViewStyle>;
  };

/**
 * Makes a form item out of a kit field: the field sits in a cell under its label, and the label
 * doubles as the field's accessible name unless the screen gives one. Every other option goes to
 * the field, and the ref reaches its inner text field.
 */
export function labelledField<FieldProps extends NameableField>(
  Field: ComponentType<FieldProps & RefAttributes<NativeTextInput>>,
  displayName: string,
) {
  const Labelled = forwardRef<NativeTextInput, LabelledFieldProps<FieldProps>>(
    function LabelledField({ label = '', style, colspan, ...rest }, ref) {
      // What is left once the cell's own options are taken out is exactly the field's props.
      const field = rest as unknown as FieldProps;
      return (
        <FormContent label={label} style={style} colspan={colspan}>
          <Field
            {...field}
            ref={ref}
            accessibilityLabel={field.accessibilityLabel ?? (label || undefined)}
          />
        </FormContent>
      );
    },
  );
  Labelled.displayName = displayName;
  return Labelled;
}
