import { Palette } from '../constants';
import { Text, type TextAlign } from '../text';
import { capitalizeString } from '../utils';
import { FormColumn, type FormCellOptions } from './FormColumn';
import { ItemLabel } from './ItemLabel';

export type FormLabelProps = FormCellOptions & {
  label?: string;
  /** Shown with every word capitalised; nothing when missing. */
  value?: string | number | null;
  align?: TextAlign;
};

/** A read-only label-over-value item. */
export function FormLabel({ label, value, align, colspan }: FormLabelProps) {
  const shown = capitalizeString(value);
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
