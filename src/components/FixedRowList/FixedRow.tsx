import { MaterialIcons } from '../MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette, TextScaleCap } from 'velto-shared';

export interface FixedRowProps {
  height: number;
  onPress: () => void;
  /** The whole row's name: every text it shows, in their order, so what is heard is seen. */
  accessibilityLabel: string;
  /** A picture or letter before the texts; a row without one starts its texts further in. */
  leading?: ReactNode;
  /** The row's lines. */
  children: ReactNode;
  /**
   * How far the system's text size may grow the row's texts: the row's height is fixed, so its
   * lines must still fit (see `textScaleFor`).
   */
  textScaleCap?: number;
}

/** The growth every fixed row allows at most: beyond it a label no longer reads as a list line. */
export const ROW_TEXT_SCALE = 1.3;

/** Height of a 12-point line of the kit's face, at the system's normal text size. */
const LINE_HEIGHT = 16.4;

/**
 * The largest text growth, up to `ROW_TEXT_SCALE`, at which `lines` lines of 12-point text and
 * `fixed` points that do not grow (icons) still fit in a row of `height` points.
 */
export function textScaleFor(height: number, lines: number, fixed = 0): number {
  const fits = (height - fixed) / (lines * LINE_HEIGHT);
  return Math.max(1, Math.min(ROW_TEXT_SCALE, Math.floor(fits * 20) / 20));
}

/** One row of a `FixedRowList`: a button of a fixed height, its texts and an arrow. */
export function FixedRow({
  height,
  onPress,
  accessibilityLabel,
  leading,
  children,
  textScaleCap = ROW_TEXT_SCALE,
}: FixedRowProps) {
  return (
    <Pressable
      style={[styles.row, leading ? styles.withLeading : styles.textOnly, { height }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {leading}
      <View style={leading ? styles.textsAfterLeading : styles.texts}>
        <TextScaleCap max={textScaleCap}>{children}</TextScaleCap>
      </View>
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
