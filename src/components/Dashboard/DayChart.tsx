import { StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { faceFor, Palette, Text } from 'velto-shared';

export interface DayChartProps {
  title: string;
  /** One entry per day: the visits of each kind, stacked from the bottom in this order. */
  expected: readonly number[];
  cancelled: readonly number[];
  /** The number written under each bar (the day of the month). */
  dayNumbers: readonly number[];
  /** Write a day number under every `labelEvery`-th bar only (1 = every bar). */
  labelEvery: number;
  width: number;
  colors: { expected: string; cancelled: string };
  legend: { expected: string; cancelled: string };
  /** What a screen reader says for the whole chart (its bars are not read one by one). */
  accessibilityLabel: string;
}

const BARS_HEIGHT = 110;
const LABEL_HEIGHT = 16;

/** A small stacked bar chart of the visits per day, drawn with plain rectangles. */
export function DayChart(props: DayChartProps) {
  const { expected, cancelled, dayNumbers, width, colors } = props;
  const days = expected.length;
  const highest = Math.max(1, ...expected.map((value, i) => value + (cancelled[i] ?? 0)));
  const slot = width / Math.max(1, days);
  const barWidth = Math.max(2, slot * 0.65);
  const scale = BARS_HEIGHT / highest;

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
        <Svg width={width} height={BARS_HEIGHT + LABEL_HEIGHT}>
          <Rect x={0} y={BARS_HEIGHT} width={width} height={1} fill={Palette.BORDER_GRAY} />
          {expected.map((value, i) => {
            const x = i * slot + (slot - barWidth) / 2;
            const expectedHeight = value * scale;
            const cancelledHeight = (cancelled[i] ?? 0) * scale;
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
      </View>
      <View style={styles.legend}>
        <Swatch color={colors.expected} label={props.legend.expected} />
        <Swatch color={colors.cancelled} label={props.legend.cancelled} />
      </View>
    </View>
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
