import dayjs from 'dayjs';
import { useWindowDimensions } from 'react-native';
import { Palette } from 'velto-shared';

import { DayChart, NARROW_WIDTH } from '@/components/Dashboard';
import { t } from '@/localization';
import { busiestDay, type DaySeries } from './figures';

const MAX_WIDTH = 560;
/** Below this many points per day, a month writes every other day number only. */
const ROOM_PER_LABEL = 14;

/** What a screen reader hears for the chart: the busiest day by expected visits and its count. */
export function chartLabel(series: DaySeries): string {
  const busiest = busiestDay(series);
  if (!busiest) return t('chartNoExpectedVisits');
  const day = dayjs(series.from).add(busiest.index, 'day').format('MMM DD');
  return t('chartBusiestDay', { day, count: busiest.count });
}

/**
 * Every how many bars a day number is written: every day of a week, and of a month when there is
 * room; on a narrow screen a month names every fifth day, elsewhere every other day.
 */
export function labelStep(days: number, chartWidth: number, screenWidth: number): number {
  if (days <= 7 || chartWidth / days >= ROOM_PER_LABEL) return 1;
  return screenWidth <= NARROW_WIDTH ? 5 : 2;
}

/** The per-day chart of a week or a month, as wide as the screen allows. */
export function ReportChart({ series }: { series: DaySeries }) {
  const screenWidth = useWindowDimensions().width;
  const width = Math.min(MAX_WIDTH, screenWidth - 32);
  const first = dayjs(series.from);
  const dayNumbers = series.expected.map((_, i) => first.add(i, 'day').date());
  return (
    <DayChart
      title={t('visitsPerDay')}
      expected={series.expected}
      cancelled={series.cancelled}
      dayNumbers={dayNumbers}
      labelEvery={labelStep(series.expected.length, width, screenWidth)}
      width={width}
      colors={{ expected: Palette.ACCENT_YELLOW, cancelled: Palette.INVALID_RED_2 }}
      legend={{ expected: t('expected'), cancelled: t('cancelled') }}
      accessibilityLabel={chartLabel(series)}
    />
  );
}
