/** What the report draws from its figures: the three counts and the six tiles. */
import { Palette } from 'velto-shared';

import type { DashboardItem, DashboardTile } from '@/components/Dashboard';
import { formatCurrency, t } from '@/localization';
import type { ReportFigures } from './figures';

/**
 * Kept apart from the counts because useVisitReport can clear those while the tiles stay. A whole
 * ReportFigures fits both types, and the hook stores the same object in each.
 */
export type TileFigures = Pick<
  ReportFigures,
  'peopleExpected' | 'peopleApplied' | 'appliedAmount' | 'totalPaid' | 'couponPaid' | 'cardPaid'
>;
export type CountFigures = Pick<ReportFigures, 'total' | 'expected' | 'cancelled'>;

/** The tiles' values before anything has been loaded. */
export const INITIAL_TILES: TileFigures = {
  peopleExpected: 0,
  peopleApplied: 0,
  appliedAmount: 0,
  totalPaid: 0,
  couponPaid: 0,
  cardPaid: 0,
};

/**
 * Expected and cancelled need not add up to the total: a visit with a status outside the four
 * requested counts in the total only. Labels are looked up on each call, not once when the module
 * loads.
 */
export function countItems(counts: CountFigures): DashboardItem[] {
  return [
    { key: '1', label: t('total'), value: counts.total, color: Palette.SUCCESS_GREEN_2 },
    { key: '2', label: t('expected'), value: counts.expected, color: Palette.ACCENT_YELLOW_TEXT },
    { key: '3', label: t('cancelled'), value: counts.cancelled, color: Palette.INVALID_RED_2 },
  ];
}

/**
 * Only the background varies between filled tiles; label and value colours are fixed to stand out
 * on it.
 */
const filled = (color: string) => ({
  color,
  labelColor: Palette.DASHBOARD_RECT_LABEL,
  valueColor: 'white',
});
/**
 * One shared object is enough, since each tile spreads its members into an object of its own.
 */
const plain = {
  color: 'white',
  labelColor: Palette.DASHBOARD_DARK_BLUE,
  valueColor: Palette.DASHBOARD_DARK_BLUE,
};

/**
 * The people not yet applied: never below 0, though children applied can outnumber the adults
 * expected (the adults are what a visit declares, the applied are every person with a paid ticket).
 */
export function peopleStillExpected(expected: number, applied: number): number {
  return Math.max(0, expected - applied);
}

export function tileItems(tiles: TileFigures): DashboardTile[] {
  const { peopleExpected: p, peopleApplied: a } = tiles;
  return [
    {
      key: 'people',
      label: t('peopleExpected'),
      value: `${peopleStillExpected(p, a)}/${p}`,
      ...filled(Palette.DASHBOARD_GREEN_RECT_DEEP),
    },
    {
      key: 'people-applied',
      label: t('peopleApplied'),
      value: a,
      ...filled(Palette.DASHBOARD_DARK_BLUE),
    },
    {
      key: 'paymentApplied',
      label: t('paymentApplied'),
      value: formatCurrency(tiles.appliedAmount),
      ...plain,
    },
    {
      key: 'totalPayment',
      label: t('totalPayment'),
      value: formatCurrency(tiles.totalPaid),
      ...plain,
    },
    {
      key: 'couponPayments',
      label: t('couponPayments'),
      value: formatCurrency(tiles.couponPaid),
      ...plain,
    },
    {
      key: 'creditCardPayments',
      label: t('creditCardPayments'),
      value: formatCurrency(tiles.cardPaid),
      ...plain,
    },
  ];
}
