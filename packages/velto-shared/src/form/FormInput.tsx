import { TextInput, type TextInputProps } from '../inputs/TextInput';
import { labelledField, type LabelledFieldProps } from './labelledField';

export type FormInputProps = LabelledFieldProps<TextInputProps>;

/** A labelled `TextInput`; every other option goes to the field. */
export const FormInput = labelledField<TextInputProps>(TextInput, 'FormInput');
