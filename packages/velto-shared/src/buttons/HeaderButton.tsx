import type { TouchableOpacityProps } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';
import { HeaderTouchable } from './HeaderTouchable';

export type HeaderButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title: string;
  /** Title colour; defaults to `BLUE_TEXT`. */
  tint?: string;
};

/** A text action for a navigation header. */
export function HeaderButton({ title, tint = Palette.BLUE_TEXT, ...rest }: HeaderButtonProps) {
  return (
    <HeaderTouchable {...rest} title={title}>
      <Text size={17} color={tint}>
        {title}
      </Text>
    </HeaderTouchable>
  );
}
