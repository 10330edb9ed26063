import { StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { BARS_HEIGHT, CHART_HEIGHT, type DayChartProps } from './chartSize';

/** How wide a day number's box is, centred under its bar (wider than any day number). */
const LABEL_WIDTH = 24;
/**
 * The day numbers' line: 10-point text whose baseline sits 12 points under the bars' base (the
 * text's top about a point under it, with a 14-point line).
 */
const LABEL_TOP = BARS_HEIGHT + 1;

/** The chart's bars and day numbers, drawn with plain views placed on the chart's box. */
export function DayBars(props: DayChartProps) {
  const { expected, cancelled, dayNumbers, width, colors } = props;
  const days = expected.length;
  const highest = Math.max(1, ...expected.map((value, i) => value + (cancelled[i] ?? 0)));
  const slot = width / Math.max(1, days);
  const barWidth = Math.max(2, slot * 0.65);
  const scale = BARS_HEIGHT / highest;
  return (
    <View style={{ width, height: CHART_HEIGHT }}>
      <View style={[styles.base, { width }]} />
      {expected.map((value, i) => {
        const expectedHeight = value * scale;
        const cancelledHeight = (cancelled[i] ?? 0) * scale;
        const label = i % props.labelEvery === 0 ? String(dayNumbers[i] ?? '') : '';
        return (
          <Bar
            key={i}
            left={i * slot + (slot - barWidth) / 2}
            width={barWidth}
            center={i * slot + slot / 2}
            expectedHeight={expectedHeight}
            cancelledHeight={cancelledHeight}
            label={label}
            colors={colors}
          />
        );
      })}
    </View>
  );
}

interface BarProps {
  left: number;
  width: number;
  center: number;
  expectedHeight: number;
  cancelledHeight: number;
  label: string;
  colors: DayChartProps['colors'];
}

function Bar({ left, width, center, expectedHeight, cancelledHeight, label, colors }: BarProps) {
  return (
    <>
      {expectedHeight > 0 ? (
        <View
          style={[
            styles.block,
            { left, width, height: expectedHeight, top: BARS_HEIGHT - expectedHeight },
            { backgroundColor: colors.expected },
          ]}
        />
      ) : null}
      {cancelledHeight > 0 ? (
        <View
          style={[
            styles.block,
            { left, width, height: cancelledHeight },
            { top: BARS_HEIGHT - expectedHeight - cancelledHeight },
            { backgroundColor: colors.cancelled },
          ]}
        />
      ) : null}
      {label ? (
        <Text
          size={10}
          align="center"
          color={Palette.DASHBOARD_GRAY_2}
          style={[styles.label, { left: center - LABEL_WIDTH / 2 }]}
        >
          {label}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  base: {
    position: 'absolute',
    left: 0,
    top: BARS_HEIGHT,
    height: 1,
    backgroundColor: Palette.BORDER_GRAY,
  },
  block: { position: 'absolute' },
  label: { position: 'absolute', top: LABEL_TOP, width: LABEL_WIDTH, lineHeight: 14 },
});
