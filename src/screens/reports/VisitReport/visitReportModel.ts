import type { Id } from '@/records';
import type { Seller } from '@/records/merchant';
import type { Result } from '@/services/result';
import type { DaySeries, ReportFigures } from './figures';
import type { ViewType } from './periodRange';
import { INITIAL_TILES, type CountFigures, type TileFigures } from './reportView';

export const VIEW_TYPES: readonly ViewType[] = ['D', 'W', 'M'];

/** The period shown: its kind, and how many periods of that kind away from the current one. */
export interface ReportPeriod {
  viewType: ViewType;
  dateModifier: number;
}

/**
 * What one load brings: the merchant and, for a merchant the backend knows, the period's label
 * and its figures (null when the visits answer was not a list).
 */
export interface ReportLoaded {
  seller: Seller;
  report?: { date: string; figures: ReportFigures | null };
}

/**
 * The report screen as one model: the period asked, the load out, and what is drawn. Every
 * change is an event; the answer is the next state and the effects to run, which
 * `useVisitReport` carries out.
 */
export interface VisitReportModel {
  /** The first merchant of the signed-in user when the screen opened; nothing is asked without. */
  sellerId: Id | undefined;
  period: ReportPeriod;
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
  /**
   * The load out (only one: a newer one aborts it), by its ticket, with the kind of period it
   * asks and whether a pull asked it. Only its answer is applied.
   */
  out: { ticket: number; viewType: ViewType; pulled: boolean } | null;
  /** The ticket of the last load asked. */
  tickets: number;
}

export type VisitReportEvent =
  | { type: 'viewTypeChosen'; index: number }
  | { type: 'moved'; step: number }
  | { type: 'refreshed' }
  | { type: 'retried' }
  /** A load's outcome, with the time ("HH:mm") it came in. */
  | { type: 'answered'; ticket: number; result: Result<ReportLoaded>; at: string };

export type VisitReportEffect =
  /** Ask for the period's report and compute its figures, letting both go once aborted. */
  | { type: 'load'; ticket: number; sellerId: Id; period: ReportPeriod }
  /** The load was replaced: its request and its figures' computation are let go. */
  | { type: 'abort'; ticket: number };

export interface VisitReportStep {
  model: VisitReportModel;
  effects: VisitReportEffect[];
}

/** The overlay stands from a load's start until the latest load's figures are in. */
export const overlayOf = (model: VisitReportModel) => model.out !== null;

/** The pull indicator stands while the load out is one a pull asked. */
export const pullingOf = (model: VisitReportModel) => model.out?.pulled === true;

/** Today's day report, its load out (without a merchant nothing is asked: the tiles show zeros). */
export function openingReport(sellerId: Id | undefined): VisitReportStep {
  const model: VisitReportModel = {
    sellerId,
    period: { viewType: 'D', dateModifier: 0 },
    seller: null,
    date: '',
    counts: null,
    tiles: sellerId === undefined ? INITIAL_TILES : null,
    perDay: null,
    failure: null,
    updatedAt: null,
    out: null,
    tickets: 0,
  };
  return ask(model, model.period, false);
}

function ask(model: VisitReportModel, period: ReportPeriod, pulled: boolean): VisitReportStep {
  const { sellerId } = model;
  if (sellerId === undefined) return { model: { ...model, period }, effects: [] };
  const ticket = model.tickets + 1;
  const effects: VisitReportEffect[] = model.out
    ? [{ type: 'abort', ticket: model.out.ticket }]
    : [];
  effects.push({ type: 'load', ticket, sellerId, period });
  return {
    model: {
      ...model,
      period,
      tickets: ticket,
      out: { ticket, viewType: period.viewType, pulled },
    },
    effects,
  };
}

/**
 * The answer of the load out: a failure keeps what is shown and says why; a merchant the backend
 * does not know changes nothing but the failure; otherwise the period's label, time and figures.
 */
function answer(model: VisitReportModel, event: Extract<VisitReportEvent, { type: 'answered' }>) {
  const { out } = model;
  // An answer to a replaced load (aborted, or come in anyway) is not applied.
  if (out?.ticket !== event.ticket) return model;
  const settled = { ...model, out: null };
  const { result } = event;
  if (!result.ok) return { ...settled, failure: result.code };
  const { seller, report } = result.value;
  const keptTiles = model.tiles ?? INITIAL_TILES;
  if (!report) return { ...settled, failure: null, tiles: keptTiles };
  const { figures } = report;
  return {
    ...settled,
    failure: null,
    seller,
    date: report.date,
    updatedAt: event.at,
    // Not a list: the counts go, the tiles keep what they showed.
    counts: figures,
    tiles: figures ?? keptTiles,
    perDay: figures && out.viewType !== 'D' ? figures.perDay : null,
  };
}

export function visitReportStep(model: VisitReportModel, event: VisitReportEvent): VisitReportStep {
  switch (event.type) {
    case 'viewTypeChosen':
      // A new kind of period starts again at the current one.
      return ask(model, { viewType: VIEW_TYPES[event.index] ?? 'D', dateModifier: 0 }, false);
    case 'moved': {
      const { viewType, dateModifier } = model.period;
      return ask(model, { viewType, dateModifier: dateModifier + event.step }, false);
    }
    case 'refreshed':
      return ask(model, model.period, true);
    case 'retried':
      return ask(model, model.period, false);
    case 'answered':
      return { model: answer(model, event), effects: [] };
  }
}
