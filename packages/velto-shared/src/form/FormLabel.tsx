import { Palette } from '../constants';
import { Text, type TextAlign } from '../text';
import { capitalizeString } from '../utils';
import { FormColumn, type FormCellOptions } from './FormColumn';
import { ItemLabel } from './ItemLabel';

export type FormLabelProps = FormCellOptions & {
  label?: string;
  /** Shown with every word capitalised (unless `verbatim`); nothing when missing. */
  value?: string | number | null;
  align?: TextAlign;
  /** Shows the value exactly as given: identity numbers, codes. */
  verbatim?: boolean;
};

/** A read-only label-over-value item. */
export function FormLabel({ label, value, align, colspan, verbatim = false }: FormLabelProps) {
  const shown = !verbatim
    ? capitalizeString(value)
    : value === undefined || value === null || value === ''
      ? undefined
      : String(value);
  return (
    <FormColumn colspan={colspan}>
      <ItemLabel label={label} align={align} />
      {shown !== undefined && (
        <Text size={14} color={Palette.TEXT_COLOR} align={align}>
          {shown}
        </Text>
      )}
    </FormColumn>
  );
}
