/*
 * Draws each day as a stack, expected visits below and cancelled ones above, over a baseline.
 * `DayBars` turns the counts into positions and heights scaled to the tallest day, and `Bar` draws
 * the finished numbers. `expected` sets the number of days; gaps in the other arrays are
 * tolerated.
 */
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { faceFor, Palette } from 'velto-shared';

import { BARS_HEIGHT, CHART_HEIGHT, type DayChartProps } from './chartSize';

/** The chart's bars and day numbers, drawn with plain rectangles. */
export function DayBars(props: DayChartProps) {
  const { expected, cancelled, dayNumbers, width, colors } = props;
  const days = expected.length;
  // At least 1, so that a period without visits does not divide by zero below. Expected 3 and 5
  // with cancelled 1 and 2 give 7.
  const highest = Math.max(1, ...expected.map((value, i) => value + (cancelled[i] ?? 0)));
  const slot = width / Math.max(1, days);
  // For 310 wide and 31 days the slot is 10 and the bar 6.5; very narrow slots still get a bar of
  // 2.
  const barWidth = Math.max(2, slot * 0.65);
  const scale = BARS_HEIGHT / highest;
  return (
    <Svg width={width} height={CHART_HEIGHT}>
      <Rect x={0} y={BARS_HEIGHT} width={width} height={1} fill={Palette.BORDER_GRAY} />
      {expected.map((value, i) => {
        // Centres the bar in its slot: with those numbers, 1.75 from the slot's left edge.
        const x = i * slot + (slot - barWidth) / 2;
        const expectedHeight = value * scale;
        const cancelledHeight = (cancelled[i] ?? 0) * scale;
        // Counts by index, not by day number: every 5 labels the first, sixth and eleventh day.
        const label = i % props.labelEvery === 0 ? String(dayNumbers[i] ?? '') : '';
        return (
          <Bar
            key={i}
            x={x}
            width={barWidth}
            center={i * slot + slot / 2}
            expectedHeight={expectedHeight}
            cancelledHeight={cancelledHeight}
            label={label}
            colors={colors}
          />
        );
      })}
    </Svg>
  );
}

interface BarProps {
  x: number;
  width: number;
  center: number;
  expectedHeight: number;
  cancelledHeight: number;
  label: string;
  colors: DayChartProps['colors'];
}

/**
 * SVG's y grows downwards, so each top edge is the baseline minus the heights stacked up to it.
 */
function Bar({ x, width, center, expectedHeight, cancelledHeight, label, colors }: BarProps) {
  return (
    <>
      {expectedHeight > 0 ? (
        <Rect
          x={x}
          y={BARS_HEIGHT - expectedHeight}
          width={width}
          height={expectedHeight}
          fill={colors.expected}
        />
      ) : null}
      {cancelledHeight > 0 ? (
        <Rect
          x={x}
          y={BARS_HEIGHT - expectedHeight - cancelledHeight}
          width={width}
          height={cancelledHeight}
          fill={colors.cancelled}
        />
      ) : null}
      {label ? (
        <SvgText
          x={center}
          y={BARS_HEIGHT + 12}
          fontSize={10}
          fontFamily={faceFor()}
          textAnchor="middle"
          fill={Palette.DASHBOARD_GRAY_2}
        >
          {label}
        </SvgText>
      ) : null}
    </>
  );
}
