import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import type { DashboardTile } from './types';

/** Narrow phones (at most this wide) get the smaller tiles, so two still fit side by side. */
export const NARROW_WIDTH = 320;

/**
 * A fixed box: texts may grow with the system font size, but only as far as two label lines and
 * the figure still fit (wide: 2 × 19 + 25 points of 70 inside; narrow: 2 × 16 + 22 of 64).
 */
export const TILE_TEXT_SCALE = 1.1;

export function Tile({ tile, narrow }: { tile: DashboardTile; narrow: boolean }) {
  return (
    <View
      style={[styles.tile, narrow ? styles.narrow : styles.wide, { backgroundColor: tile.color }]}
      accessible
      accessibilityLabel={`${tile.label}: ${tile.value}`}
      testID={`tile-${tile.key}`}
    >
      <Text
        size={narrow ? 12 : 14}
        align="center"
        color={tile.labelColor}
        style={styles.label}
        numberOfLines={2}
        maxFontSizeMultiplier={TILE_TEXT_SCALE}
      >
        {tile.label}
      </Text>
      <Text
        variant="bold"
        size={narrow ? 16 : 18}
        align="center"
        color={tile.valueColor}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={TILE_TEXT_SCALE}
      >
        {tile.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    marginBottom: 16,
    padding: 15,
    justifyContent: 'center',
    shadowColor: Palette.DASHBOARD_RECT_SHADOW,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  wide: { width: 160, height: 100 },
  // The margin and the type shrink with the box, so a label of two lines still sits above the value.
  narrow: { width: 130, height: 72, paddingHorizontal: 8, paddingVertical: 4 },
  label: { minHeight: 25 },
});
