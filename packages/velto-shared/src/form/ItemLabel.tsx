import { Text, type TextAlign } from '../text';
import { Palette } from '../constants';

interface ItemLabelProps {
  label?: string;
  align?: TextAlign;
}

/** The grey caption above a form item's content; nothing for an absent or empty label. */
export function ItemLabel({ label, align }: ItemLabelProps) {
  if (!label) return null;
  return (
    <Text color={Palette.DARK_GRAY_TEXT} align={align} style={{ marginBottom: 2 }}>
      {label}
    </Text>
  );
}
