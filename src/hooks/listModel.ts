import type { Result } from '@/services/result';

/**
 * What starts a list load:
 * - `first`: the screen's first display;
 * - `fresh`: a new question (another tab, a new search text): the rows shown no longer answer it;
 * - `reload`: the same question again (on focus, or told by another screen);
 * - `refresh`: the same question again by a pull, which has its own sign;
 * - `more`: the next page of the rows shown.
 */
export type ListLoad = 'first' | 'fresh' | 'reload' | 'refresh' | 'more';

/** Where the list stands: waiting for its first rows, showing rows, or failed with none to show. */
export type ListState =
  { kind: 'loading'; overlay: boolean } | { kind: 'ready' } | { kind: 'failed'; code: string };

/** A load that failed while rows stayed on the screen. */
export interface ListNotice {
  code: string;
  /**
   * `more`: a further page; `update`: a reload or refresh of the rows shown; `search`: a new
   * question (a search, a tab), so the rows kept answer the earlier one and are drawn dimmed.
   */
  kind: 'more' | 'update' | 'search';
}

/** Whether the rows shown are an earlier question's, kept through a failed new one. */
export function rowsAreEarlier(notice: ListNotice | null): boolean {
  return notice?.kind === 'search';
}

/**
 * The one loading model of the app's lists. Only the latest load's answer is applied; the load it
 * replaces is aborted. A failed first load shows the failure in place of rows (never an empty
 * list); a failed reload, refresh or further page keeps the rows, which still answer the
 * question, and raises a notice. A failed new question keeps the rows of the last good answer
 * too, under a notice that they are the earlier list (`search`); with no such rows, the failure
 * takes their place.
 */
export interface ListModel<T> {
  rows: readonly T[];
  state: ListState;
  notice: ListNotice | null;
  /** A pull-to-refresh is out. */
  refreshing: boolean;
  /** The loads that raise the overlay; the others go on under the rows shown. */
  overlay: readonly ListLoad[];
  /** The overlay stands, raised by a load whose answer has not come. */
  overlayUp: boolean;
  /** The load out (only one: a newer one aborts it), by its ticket. */
  out: { ticket: number; kind: ListLoad } | null;
  /** Whether the rows shown answer the question now asked (and so outlive a failed update). */
  rowsMatch: boolean;
  /** Pages shown of the current question. */
  pages: number;
  /** The load that failed last, which Retry runs again. */
  failed: ListLoad | null;
  /** A new question waits for a pause in typing. */
  searchDue: boolean;
  /** The list was scrolled to its end since the last scroll came to rest. */
  endReached: boolean;
}

/**
 * Events carry a `ticket` where they may start a load: the number its answer and its settling
 * are known by, given by the runner (so a caller waiting for its load knows which one it is).
 */
export type ListEvent<T> =
  | { type: 'asked'; kind: ListLoad; ticket: number }
  | { type: 'answered'; ticket: number; result: Result<readonly T[]> }
  | { type: 'retried'; ticket: number }
  /** A new question, asked once `ms` have gone by without another. */
  | { type: 'askedLater'; ms: number }
  | { type: 'searchDue'; ticket: number }
  | { type: 'endReached' }
  /** A scroll came to rest: one further page if the end was reached on the way or at rest. */
  | { type: 'scrollRested'; atEnd: boolean; ticket: number }
  /** The rows shown changed here, without asking (a row deleted). */
  | { type: 'changed'; change: (rows: readonly T[]) => readonly T[] };

export type ListEffect =
  | { type: 'fetch'; ticket: number; kind: ListLoad; page: number }
  /** The load was replaced: its request is let go and its answer will not count. */
  | { type: 'abort'; ticket: number }
  | { type: 'busy'; visible: boolean }
  | { type: 'startTimer'; ms: number }
  | { type: 'cancelTimer' }
  /** The ticket's load is over: its answer is applied, or it asked nothing. */
  | { type: 'settled'; ticket: number };

export interface ListStep<T> {
  model: ListModel<T>;
  effects: ListEffect[];
}

export function initialList<T>(overlay: readonly ListLoad[]): ListModel<T> {
  return {
    rows: [],
    state: { kind: 'loading', overlay: overlay.includes('first') },
    notice: null,
    refreshing: false,
    overlay,
    overlayUp: false,
    out: null,
    rowsMatch: false,
    pages: 0,
    failed: null,
    searchDue: false,
    endReached: false,
  };
}

const replaces = (kind: ListLoad) => kind !== 'more';

/** The list as first shown: its first load is out, by `ticket`. */
export function openingList<T>(overlay: readonly ListLoad[], ticket: number): ListStep<T> {
  return ask(initialList<T>(overlay), 'first', ticket);
}

function ask<T>(model: ListModel<T>, kind: ListLoad, ticket: number): ListStep<T> {
  const replacing = replaces(kind);
  // A page would belong to rows that are not there (or not yet): nothing is asked.
  if (!replacing && (model.out || !model.rowsMatch)) {
    return { model, effects: [{ type: 'settled', ticket }] };
  }
  const effects: ListEffect[] = [];
  if (model.out) effects.push({ type: 'abort', ticket: model.out.ticket });
  let { searchDue } = model;
  // A new question asked now answers the one waiting for the pause as well.
  if (kind === 'fresh' && searchDue) {
    effects.push({ type: 'cancelTimer' });
    searchDue = false;
  }
  const raises = model.overlay.includes(kind);
  if (raises) effects.push({ type: 'busy', visible: true });
  effects.push({ type: 'fetch', ticket, kind, page: replacing ? 0 : model.pages });
  return {
    model: {
      ...model,
      out: { ticket, kind },
      rowsMatch: kind === 'first' || kind === 'fresh' ? false : model.rowsMatch,
      refreshing: kind === 'refresh' ? true : model.refreshing,
      overlayUp: model.overlayUp || raises,
      searchDue,
      // A failure shown in place of the rows gives way to the new try.
      state: model.state.kind === 'failed' ? { kind: 'loading', overlay: raises } : model.state,
    },
    effects,
  };
}

function answer<T>(model: ListModel<T>, ticket: number, result: Result<readonly T[]>): ListStep<T> {
  // An answer to a replaced load (aborted, or come in anyway) is not applied.
  if (model.out?.ticket !== ticket) return { model, effects: [] };
  const { kind } = model.out;
  const replacing = replaces(kind);
  const effects: ListEffect[] = model.overlayUp ? [{ type: 'busy', visible: false }] : [];
  effects.push({ type: 'settled', ticket });
  const base = { ...model, out: null, refreshing: false, overlayUp: false };
  if (result.ok) {
    return {
      model: {
        ...base,
        failed: null,
        rowsMatch: true,
        pages: replacing ? 1 : model.pages + 1,
        rows: replacing ? result.value : [...model.rows, ...result.value],
        state: { kind: 'ready' },
        notice: null,
        // An end reached on the rows replaced was not the end of these.
        endReached: replacing ? false : model.endReached,
      },
      effects,
    };
  }
  const { code } = result;
  const failed = { ...base, failed: kind };
  if (model.rowsMatch) {
    return { model: { ...failed, notice: { code, kind: replacing ? 'update' : 'more' } }, effects };
  }
  if (model.rows.length > 0) {
    return { model: { ...failed, notice: { code, kind: 'search' } }, effects };
  }
  return {
    model: { ...failed, rows: [], state: { kind: 'failed', code }, notice: null },
    effects,
  };
}

export function listStep<T>(model: ListModel<T>, event: ListEvent<T>): ListStep<T> {
  switch (event.type) {
    case 'asked':
      return ask(model, event.kind, event.ticket);
    case 'answered':
      return answer(model, event.ticket, event.result);
    case 'retried':
      return model.failed
        ? ask(model, model.failed, event.ticket)
        : { model, effects: [{ type: 'settled', ticket: event.ticket }] };
    case 'askedLater':
      return {
        model: { ...model, searchDue: true },
        effects: [{ type: 'startTimer', ms: event.ms }],
      };
    case 'searchDue':
      return model.searchDue
        ? ask({ ...model, searchDue: false }, 'fresh', event.ticket)
        : { model, effects: [{ type: 'settled', ticket: event.ticket }] };
    case 'endReached':
      return { model: { ...model, endReached: true }, effects: [] };
    case 'scrollRested': {
      const rested = { ...model, endReached: false };
      return model.endReached || event.atEnd
        ? ask(rested, 'more', event.ticket)
        : { model: rested, effects: [{ type: 'settled', ticket: event.ticket }] };
    }
    case 'changed':
      return { model: { ...model, rows: event.change(model.rows) }, effects: [] };
  }
}
