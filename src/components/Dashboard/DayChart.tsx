/*
 * Frames the per-day bars with a title above and a colour legend below, centred in a column. The
 * props go on whole to the bars component, which sizes its own box from the width and works out
 * the stacking. Bars and legend read the same colours object, so a changed colour stays matched in
 * both. The bars' wrapper is one accessible image, so a screen reader says its single label
 * instead of each day number.
 */
import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import type { DayChartProps } from './chartSize';
import { DayBars } from './DayBars';

export type { DayChartProps } from './chartSize';

/** A small stacked bar chart of the visits per day, drawn with plain views. */
export function DayChart(props: DayChartProps) {
  const { colors } = props;
  return (
    <View style={styles.box}>
      <Text variant="bold" size={16} align="center" color={Palette.DASHBOARD_DARK_BLUE}>
        {props.title}
      </Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={props.accessibilityLabel}
        testID="day-chart"
        style={styles.chart}
      >
        <DayBars {...props} />
      </View>
      <View style={styles.legend}>
        <Swatch color={colors.expected} label={props.legend.expected} />
        <Swatch color={colors.cancelled} label={props.legend.cancelled} />
      </View>
    </View>
  );
}

/**
 * One legend entry; the label carries the meaning, since the square has no text of its own.
 */
function Swatch({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text size={12} color={Palette.DASHBOARD_GRAY_2}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, alignItems: 'center' },
  chart: { marginTop: 10 },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  swatch: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  square: { width: 10, height: 10, borderRadius: 2, marginRight: 5 },
});
