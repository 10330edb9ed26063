import { Password, type PasswordProps } from '../inputs/Password';
import { labelledField, type LabelledFieldProps } from './labelledField';

export type FormPasswordProps = LabelledFieldProps<PasswordProps>;

/** A labelled `Password`; every other option goes to the field. */
export const FormPassword = labelledField<PasswordProps>(Password, 'FormPassword');
