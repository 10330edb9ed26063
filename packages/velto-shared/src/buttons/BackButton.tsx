import { Ionicons } from '../icons';
import { StyleSheet, type TouchableOpacityProps } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';
import { isIOS } from '../utils';
import { HeaderTouchable } from './HeaderTouchable';

export type BackButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  /** Arrow (and iOS title) colour; defaults to `BLUE_TEXT`. */
  tint?: string;
  /** Drawn beside the arrow on iOS only; everywhere it names the button for accessibility. */
  title?: string;
};

/** A left arrow for a navigation header. */
export function BackButton({
  tint = Palette.BLUE_TEXT,
  title = 'Back',
  style,
  ...rest
}: BackButtonProps) {
  return (
    <HeaderTouchable {...rest} title={title} style={[styles.row, style]}>
      <Ionicons name="arrow-back" size={32} color={tint} />
      {isIOS() && (
        <Text size={17} color={tint}>
          {title}
        </Text>
      )}
    </HeaderTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
