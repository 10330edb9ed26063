/*
 * Draws a form cell with a caption over a pressable value. The cell takes its width from the
 * enclosing form's context, so rendering it outside a `Form` throws.
 */
import { TouchableOpacity } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';
import { FormColumn, type FormCellOptions } from './FormColumn';
import { ItemLabel } from './ItemLabel';

export type FormLinkProps = FormCellOptions & {
  label?: string;
  /**
   * Also the link's accessible name, so assistive technology announces the value.
   */
  value?: string;
  onPress?: () => void;
};

/** A label over a pressable value. */
export function FormLink({ label, value, onPress, colspan }: FormLinkProps) {
  return (
    <FormColumn colspan={colspan}>
      <ItemLabel label={label} />
      <TouchableOpacity accessibilityRole="link" accessibilityLabel={value} onPress={onPress}>
        <Text size={14} color={Palette.BLUE_TEXT}>
          {value}
        </Text>
      </TouchableOpacity>
    </FormColumn>
  );
}
