import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '../../../hooks/useLatestRequest';
import type { Id } from '../../../records';
import { toSeller, type Seller } from '../../../records/merchant';
import { VisitStatus } from '../../../records/visit';
import { SellerService, VisitService } from '../../../services';
import type { SessionUser } from '../../../session';
import {
  computeFiguresInSlices,
  type DaySeries,
  type ReportFigures,
  type SlicePace,
} from './figures';
import { computePeriodRange, type PeriodRange, type ViewType } from './periodRange';
import { INITIAL_TILES, type CountFigures, type TileFigures } from './reportView';

/**
 * The statuses the report asks for, in this order. `show` (the guest at the merchant's) comes
 * last: the money those guests pay belongs in the report the merchant closes the till with.
 */
export const REPORT_STATUSES = [
  VisitStatus.UPCOMING,
  VisitStatus.CHECKIN,
  VisitStatus.CANCELLED,
  VisitStatus.CHECKOUT,
  VisitStatus.SHOW,
] as const;

export const VIEW_TYPES: readonly ViewType[] = ['D', 'W', 'M'];

export interface VisitReportState {
  seller: Seller | null;
  /** The shown period's label; empty until a report has been loaded. */
  date: string;
  /** Null while none are to be drawn (nothing loaded yet, or an answer that was not a list). */
  counts: CountFigures | null;
  tiles: TileFigures | null;
  /** Visits per day of the shown week or month; null for a day. */
  perDay: DaySeries | null;
  /** The code of the latest load's failure, or null when it succeeded. */
  failure: string | null;
  /** When the shown figures were loaded ("HH:mm", local time). */
  updatedAt: string | null;
  loading: boolean;
  refreshing: boolean;
  selectViewType: (index: number) => void;
  prev: () => void;
  next: () => void;
  refresh: () => void;
  retry: () => void;
}

interface Answer {
  seller: Seller;
  range?: PeriodRange;
  visits?: unknown;
}

/** The merchant and, when it is one the backend knows, the visits of the period. */
async function fetchReport(sellerId: Id, range: PeriodRange): Promise<Answer> {
  // Both asked at once (the visits request does not depend on the merchant's answer), but the
  // visits count only for a merchant with an id: for any other, their answer is dropped
  // unread, a failure included.
  const visits = VisitService.getAllByDateRange(range.from, range.to, REPORT_STATUSES);
  visits.catch(() => undefined);
  const seller = toSeller(await SellerService.getById(sellerId));
  return seller.id === undefined ? { seller } : { seller, range, visits: await visits };
}

/** The answer with its figures, or word that a newer load replaced it while they were computed. */
type Figured =
  { stopped: true } | { stopped: false; answer: Answer; figures: ReportFigures | null };

async function withFigures(
  answer: Answer,
  superseded: () => boolean,
  pace?: SlicePace,
): Promise<Figured> {
  if (!answer.range) return { stopped: false, answer, figures: null };
  const outcome = await computeFiguresInSlices(answer.visits, answer.range, superseded, pace);
  return outcome.stopped ? outcome : { stopped: false, answer, figures: outcome.figures };
}

/**
 * The report's data for the first merchant of the user: loads when first shown, on a change of
 * period kind (back to the current period), on each arrow and on refresh; never on focus. When
 * loads overlap, only the latest one's answer is stored and the overlay stays until its figures
 * are in. The figures are computed in slices (`pace`, the page's by default) that leave the page
 * free between them; a newer load, or leaving the screen, stops a computation in progress.
 * A failed load keeps what was shown and reports its code.
 */
export function useVisitReport(user: SessionUser, pace?: SlicePace): VisitReportState {
  const period = useRef<{ viewType: ViewType; dateModifier: number }>({
    viewType: 'D',
    dateModifier: 0,
  });
  const [seller, setSeller] = useState<Seller | null>(null);
  const [date, setDate] = useState('');
  const [counts, setCounts] = useState<CountFigures | null>(null);
  const sellerId = user.sellers?.[0];
  // Without a merchant nothing is asked, and the tiles show their first values.
  const [tiles, setTiles] = useState<TileFigures | null>(
    sellerId === undefined ? INITIAL_TILES : null,
  );
  const [perDay, setPerDay] = useState<DaySeries | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [updatedAt, setUpdatedAt] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const track = useLatestRequest(setLoading);
  // Read once: a pace handed anew on each render must not make a new `load` (and a new load).
  const [slicePace] = useState(pace);
  // Counts the loads; leaving the screen counts as one, so it stops a computation too.
  const loads = useRef(0);
  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  const load = useCallback(async () => {
    if (sellerId === undefined) return;
    const run = (loads.current += 1);
    const superseded = () => run !== loads.current;
    const { viewType, dateModifier } = period.current;
    const range = computePeriodRange(viewType, dateModifier);
    const outcome = await track(
      fetchReport(sellerId, range).then((answer) => withFigures(answer, superseded, slicePace)),
    );
    if (outcome.stale) return;
    const { result } = outcome;
    if (!result.ok) {
      setFailure(result.code);
      return;
    }
    if (result.value.stopped) return;
    setFailure(null);
    const { answer, figures } = result.value;
    if (!answer.range) {
      setTiles((shown) => shown ?? INITIAL_TILES);
      return;
    }
    setSeller(answer.seller);
    setDate(answer.range.date);
    setUpdatedAt(dayjs().format('HH:mm'));
    if (figures) {
      setCounts(figures);
      setTiles(figures);
      setPerDay(viewType === 'D' ? null : figures.perDay);
    } else {
      // Not a list: the counts go, the tiles keep what they showed.
      setCounts(null);
      setTiles((shown) => shown ?? INITIAL_TILES);
      setPerDay(null);
    }
  }, [sellerId, track, slicePace]);

  const reload = useCallback(() => void load(), [load]);

  const selectViewType = useCallback(
    (index: number) => {
      period.current = { viewType: VIEW_TYPES[index] ?? 'D', dateModifier: 0 };
      reload();
    },
    [reload],
  );

  const move = useCallback(
    (step: number) => {
      period.current.dateModifier += step;
      reload();
    },
    [reload],
  );
  const prev = useCallback(() => move(-1), [move]);
  const next = useCallback(() => move(1), [move]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  useEffect(() => {
    reload();
    // The first showing loads once; later loads come only from the triggers above.
  }, [reload]);

  return {
    seller,
    date,
    counts,
    tiles,
    perDay,
    failure,
    updatedAt,
    loading,
    refreshing,
    selectViewType,
    prev,
    next,
    refresh,
    retry: reload,
  };
}
