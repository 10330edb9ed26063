import { Palette } from '../constants/palette';

export type ButtonType = 'primary' | 'secondary' | 'default';

const TYPE_COLORS: Record<ButtonType, string> = {
  primary: Palette.PRIMARY,
  secondary: Palette.SECONDARY,
  default: Palette.DARK_GRAY,
};

// Filled `default` buttons carry a near-black title that the palette has no key for.
const DEFAULT_FILLED_TITLE = '#222';

export interface ButtonColors {
  background: string | undefined;
  border: string;
  title: string;
  disabledOpacity: number;
}

/** The colours of a button, from its type and form alone; unknown types draw as `default`. */
export function buttonColors(type: string | undefined, inverted: boolean): ButtonColors {
  const typeColor = TYPE_COLORS[type as ButtonType] ?? Palette.DARK_GRAY;
  if (!inverted) {
    return { background: undefined, border: typeColor, title: typeColor, disabledOpacity: 0.4 };
  }
  return {
    background: typeColor,
    border: typeColor,
    title: type === 'default' ? DEFAULT_FILLED_TITLE : Palette.WHITE,
    disabledOpacity: 0.5,
  };
}
