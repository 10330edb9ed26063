/** The day chart's drawing: bars above, a line of day numbers below. */
export const BARS_HEIGHT = 110;
export const CHART_HEIGHT = BARS_HEIGHT + 16;

/** What the day chart is given; its lazily loaded bars read the same. */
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
