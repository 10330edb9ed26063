import { MaterialIcons } from '../MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from 'velto-shared';

export interface FixedRowProps {
  height: number;
  onPress: () => void;
  /** The whole row's name: every text it shows, in their order, so what is heard is seen. */
  accessibilityLabel: string;
  /** A picture or letter before the texts; a row without one starts its texts further in. */
  leading?: ReactNode;
  /** The row's lines. */
  children: ReactNode;
}

/** One row of a `FixedRowList`: a button of a fixed height, its texts and an arrow. */
export function FixedRow({
  height,
  onPress,
  accessibilityLabel,
  leading,
  children,
}: FixedRowProps) {
  return (
    <Pressable
      style={[styles.row, leading ? styles.withLeading : styles.textOnly, { height }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {leading}
      <View style={leading ? styles.textsAfterLeading : styles.texts}>{children}</View>
      <MaterialIcons name="arrow-forward" size={20} color={Palette.PRIMARY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Palette.BORDER_GRAY,
  },
  withLeading: { paddingHorizontal: 10 },
  textOnly: { paddingHorizontal: 15 },
  textsAfterLeading: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  texts: { flex: 1, marginRight: 10 },
});
