import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import { useStepModel } from '@/hooks/useStepModel';
import type { Id } from '@/records';
import { toSeller, type Seller } from '@/records/merchant';
import { VisitStatus } from '@/records/visit';
import { attempt, SellerService, VisitService } from '@/services';
import type { SessionUser } from '@/session';
import { computeFiguresInSlices, type SlicePace } from './figures';
import { computePeriodRange, type PeriodRange } from './periodRange';
import {
  openingReport,
  overlayOf,
  pullingOf,
  visitReportStep,
  type ReportLoaded,
  type VisitReportEffect,
  type VisitReportEvent,
  type VisitReportModel,
} from './visitReportModel';

export { VIEW_TYPES } from './visitReportModel';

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

/** What the screen draws: the model's figures and labels, its overlay and pull, its actions. */
export interface VisitReportState extends Pick<
  VisitReportModel,
  'seller' | 'date' | 'counts' | 'tiles' | 'perDay' | 'failure' | 'updatedAt'
> {
  loading: boolean;
  refreshing: boolean;
  selectViewType: (index: number) => void;
  prev: () => void;
  next: () => void;
  refresh: () => void;
  retry: () => void;
}

/**
 * The merchant and, when it is one the backend knows, the visits of the period (null for any
 * other merchant).
 */
async function fetchReport(
  sellerId: Id,
  range: PeriodRange,
  signal: AbortSignal,
): Promise<{ seller: Seller; visits: unknown[] | null }> {
  // Both asked at once (the visits request does not depend on the merchant's answer), but the
  // visits count only for a merchant with an id: for any other, their answer is dropped
  // unread, a failure included.
  const visits = VisitService.getAllByDateRange(range.from, range.to, REPORT_STATUSES, signal);
  visits.catch(() => undefined);
  const seller = toSeller(await SellerService.getById(sellerId, signal));
  return { seller, visits: seller.id === undefined ? null : await visits };
}

/** The report of `range` with its figures, computed in slices that stop once `signal` aborts. */
async function loadReport(
  sellerId: Id,
  range: PeriodRange,
  signal: AbortSignal,
  pace: SlicePace | undefined,
): Promise<ReportLoaded> {
  const { seller, visits } = await fetchReport(sellerId, range, signal);
  if (visits === null) return { seller };
  const outcome = await computeFiguresInSlices(visits, range, () => signal.aborted, pace);
  // Stopped only once the load was aborted, whose outcome nobody reads.
  if (outcome.stopped) throw new Error('The report load was aborted');
  return { seller, report: { date: range.date, figures: outcome.figures } };
}

/**
 * Runs the report's model (`visitReportModel.ts`) for the first merchant of the user: it loads
 * when first shown, on a change of period kind (back to the current period), on each arrow and
 * on refresh; never on focus. Each load's request goes with an abort signal, which a newer load
 * or leaving the screen fires; the figures are computed in slices (`pace`, the page's by
 * default) that leave the page free between them, and the same signal stops them. Only the
 * latest load's answer is applied; the overlay stays until its figures are in. A failed load
 * keeps what was shown and reports its code.
 */
export function useVisitReport(user: SessionUser, pace?: SlicePace): VisitReportState {
  // Read once: a pace handed anew on each render must not make a new runner.
  const [slicePace] = useState(pace);
  // The runner's bookkeeping, not the model's: the loads out, by ticket.
  const loads = useRef(new Map<number, AbortController>());

  const run = useCallback(
    (effect: VisitReportEffect, _model: VisitReportModel, dispatch: Dispatch<VisitReportEvent>) => {
      switch (effect.type) {
        case 'load': {
          const { ticket, sellerId, period } = effect;
          const controller = new AbortController();
          loads.current.set(ticket, controller);
          // The period is placed on the phone's clock when its load starts.
          const range = computePeriodRange(period.viewType, period.dateModifier);
          void attempt(loadReport(sellerId, range, controller.signal, slicePace)).then((result) => {
            loads.current.delete(ticket);
            // An aborted load (its request or its figures let go) is no failure to show.
            if (controller.signal.aborted) return;
            dispatch({ type: 'answered', ticket, result, at: dayjs().format('HH:mm') });
          });
          return;
        }
        case 'abort':
          loads.current.get(effect.ticket)?.abort();
          loads.current.delete(effect.ticket);
      }
    },
    [slicePace],
  );

  const sellerId = user.sellers?.[0];
  const opening = useCallback(() => openingReport(sellerId), [sellerId]);
  const [model, dispatch] = useStepModel(visitReportStep, opening, run);

  useEffect(() => {
    const out = loads.current;
    return () => {
      // Leaving the screen lets every load go, its figures' computation included.
      out.forEach((controller) => controller.abort());
      out.clear();
    };
  }, []);

  const selectViewType = useCallback(
    (index: number) => dispatch({ type: 'viewTypeChosen', index }),
    [dispatch],
  );
  const prev = useCallback(() => dispatch({ type: 'moved', step: -1 }), [dispatch]);
  const next = useCallback(() => dispatch({ type: 'moved', step: 1 }), [dispatch]);
  const refresh = useCallback(() => dispatch({ type: 'refreshed' }), [dispatch]);
  const retry = useCallback(() => dispatch({ type: 'retried' }), [dispatch]);

  return {
    seller: model.seller,
    date: model.date,
    counts: model.counts,
    tiles: model.tiles,
    perDay: model.perDay,
    failure: model.failure,
    updatedAt: model.updatedAt,
    loading: overlayOf(model),
    refreshing: pullingOf(model),
    selectViewType,
    prev,
    next,
    refresh,
    retry,
  };
}
