/*
 * Drives the list's state machine with plain values: a case opens a list, feeds it events in order
 * and compares the resulting model and the last event's effects, with no rendering, requests or
 * real timers. Tickets tie it together. The opening load holds ticket 1, an event that may start a
 * load brings its own, and an answer counts only while its ticket is the one out. The small
 * builders write events and expected effects briefly, and `play` folds the events through
 * `listStep`.
 */
import {
  listStep,
  openingList,
  type ListEffect,
  type ListEvent,
  type ListLoad,
  type ListModel,
} from '../listModel';

type Event = ListEvent<string>;

const asked = (kind: ListLoad, ticket: number): Event => ({ type: 'asked', kind, ticket });
/**
 * An answer carries its ticket and rows but not the kind of its load, so what happens to the rows
 * depends on the load the model holds as out: `got(3, ['b'])` is added after `a` when ticket 3 was
 * a further page, while `got(3, ['c'])` replaces `a` when it was a refresh.
 */
const got = (ticket: number, rows: string[]): Event => ({
  type: 'answered',
  ticket,
  result: { ok: true, value: rows },
});
const lost = (ticket: number): Event => ({
  type: 'answered',
  ticket,
  result: { ok: false, code: 'NO_RESPONSE_FROM_SERVER' },
});
/**
 * Names no kind, so the model has to remember which load failed. After a failed search and a
 * refused `more`, `retried(4)` must still give `fetch(4, 'fresh')`.
 */
const retried = (ticket: number): Event => ({ type: 'retried', ticket });
/**
 * Page 0 is the default because only the `more` loads in these cases ask for a later one.
 */
const fetch = (ticket: number, kind: ListLoad, page = 0): ListEffect => ({
  type: 'fetch',
  ticket,
  kind,
  page,
});
/**
 * Expected when a ticket is finished with: answered, failed, or refused without any request. A
 * refused load needs it too, or whoever waits on that ticket would never go on.
 */
const settled = (ticket: number): ListEffect => ({ type: 'settled', ticket });
const busy = (visible: boolean): ListEffect => ({ type: 'busy', visible });
/**
 * Has to equal the code sent by `lost`, since the failure cases expect it back unchanged in
 * `state` or `notice`.
 */
const OFFLINE = 'NO_RESPONSE_FROM_SERVER';

/** The list opened (its first load is ticket 1), then `events` in order: the last state and effects. */
function play(events: Event[], overlay: readonly ListLoad[] = ['first']) {
  let { model, effects } = openingList<string>(overlay, 1);
  // Each step overwrites `effects`, so only those of the last event are returned and a case says
  // nothing about the effects of earlier ones. The outer parentheses make this an assignment to
  // the existing variables; without them the braces would open a block.
  for (const event of events) ({ model, effects } = listStep(model, event));
  return { model, effects };
}

/** A first answer of `rows`. */
const shown = (rows: string[]): Event[] => [got(1, rows)];

// Many cases turn on whether the rows on screen answer the question last asked. Asking `fresh`
// breaks that match, and a reload that takes its place inherits the mismatch: `fresh` 2, `reload`
// 3, then a failure of 3 gives a notice of kind `search`, not `update`. Mismatched rows also get
// no further page, because a page of the new question would otherwise be added to rows of the old
// one.
describe('the list model', () => {
  it('opens with its first load out, raising the overlay it is told to', () => {
    expect(openingList(['first'], 1)).toMatchObject({
      model: { state: { kind: 'loading', overlay: true }, rows: [], out: { ticket: 1 } },
      effects: [busy(true), fetch(1, 'first')],
    });
    // With `first` left out of the overlay list, the opening load is still fetched but raises no
    // `busy` effect.
    expect(openingList(['fresh'], 1).effects).toEqual([fetch(1, 'first')]);
  });

  // (events after opening → the model's visible part, and the last event's effects)
  it.each<[string, Event[], Partial<ListModel<string>>, ListEffect[]]>([
    [
      'a failed first load shows the failure in place of rows',
      [lost(1)],
      { rows: [], state: { kind: 'failed', code: OFFLINE }, notice: null },
      [busy(false), settled(1)],
    ],
    [
      'Retry after it asks again, the failure giving way to the new try',
      [lost(1), retried(2)],
      { state: { kind: 'loading', overlay: true } },
      [busy(true), fetch(2, 'first')],
    ],
    [
      'the retried answer is shown',
      [lost(1), retried(2), got(2, ['a', 'b'])],
      { rows: ['a', 'b'], state: { kind: 'ready' }, notice: null },
      [busy(false), settled(2)],
    ],
    [
      'a failed reload keeps the rows and says so',
      [...shown(['a', 'b']), asked('reload', 2), lost(2)],
      { rows: ['a', 'b'], state: { kind: 'ready' }, notice: { code: OFFLINE, kind: 'update' } },
      [settled(2)],
    ],
    [
      'a failed refresh keeps the rows, says so, and is no longer running',
      [...shown(['a', 'b']), asked('refresh', 2), lost(2)],
      { rows: ['a', 'b'], refreshing: false, notice: { code: OFFLINE, kind: 'update' } },
      [settled(2)],
    ],
    [
      'Retry repeats the failed refresh; its answer clears the notice',
      [...shown(['a']), asked('refresh', 2), lost(2), retried(3), got(3, ['c'])],
      { rows: ['c'], notice: null, failed: null },
      [settled(3)],
    ],
    [
      'a pull marks itself as running and raises no overlay unless told to',
      [...shown(['a']), asked('refresh', 2)],
      { refreshing: true },
      [fetch(2, 'refresh')],
    ],
    [
      'a failed new question keeps the last good rows, marked as the earlier list',
      [...shown(['a']), asked('fresh', 2), lost(2)],
      { rows: ['a'], state: { kind: 'ready' }, notice: { code: OFFLINE, kind: 'search' } },
      [settled(2)],
    ],
    [
      'a failed new question shows the failure when the last good answer had no rows',
      [...shown([]), asked('fresh', 2), lost(2)],
      { rows: [], state: { kind: 'failed', code: OFFLINE }, notice: null },
      [settled(2)],
    ],
    [
      'a reload asked while a new question is out aborts it and asks that question too',
      [...shown(['a']), asked('fresh', 2), asked('reload', 3)],
      { out: { ticket: 3, kind: 'reload' }, rowsMatch: false },
      [{ type: 'abort', ticket: 2 }, fetch(3, 'reload')],
    ],
    [
      '… so its failure keeps the rows as the earlier list',
      [...shown(['a']), asked('fresh', 2), asked('reload', 3), lost(3)],
      { rows: ['a'], notice: { code: OFFLINE, kind: 'search' } },
      [settled(3)],
    ],
    [
      'the kept rows of a failed search get no further page',
      [...shown(['a']), asked('fresh', 2), lost(2), asked('more', 3)],
      { out: null },
      [settled(3)],
    ],
    [
      'Retry after a failed search asks the new question from page 0',
      [...shown(['a']), asked('fresh', 2), lost(2), asked('more', 3), retried(4)],
      { out: { ticket: 4, kind: 'fresh' } },
      [fetch(4, 'fresh')],
    ],
    [
      'a further page asks the next page number',
      [...shown(['a']), asked('more', 2)],
      {},
      [fetch(2, 'more', 1)],
    ],
    [
      'a failed page keeps the rows and says so',
      [...shown(['a']), asked('more', 2), lost(2)],
      { rows: ['a'], notice: { code: OFFLINE, kind: 'more' } },
      [settled(2)],
    ],
    [
      'Retry asks the failed page again, and the next one follows it',
      [...shown(['a']), asked('more', 2), lost(2), retried(3), got(3, ['b']), asked('more', 4)],
      { rows: ['a', 'b'], notice: null, pages: 2 },
      [fetch(4, 'more', 2)],
    ],
    [
      'a new search aborts a page still out',
      [...shown(['C1']), asked('more', 2), asked('fresh', 3)],
      { out: { ticket: 3, kind: 'fresh' } },
      [{ type: 'abort', ticket: 2 }, fetch(3, 'fresh')],
    ],
    [
      'the aborted page’s answer, coming after the newer search’s, is dropped',
      [...shown(['C1']), asked('more', 2), asked('fresh', 3), got(3, ['X1']), got(2, ['C11'])],
      { rows: ['X1'] },
      [],
    ],
    [
      'no page is asked while a new search is out',
      [...shown(['C1']), asked('fresh', 2), asked('more', 3)],
      { out: { ticket: 2, kind: 'fresh' } },
      [settled(3)],
    ],
    [
      'an aborted load’s failure is not shown',
      [...shown(['a']), asked('reload', 2), asked('reload', 3), lost(2)],
      { notice: null, state: { kind: 'ready' }, out: { ticket: 3, kind: 'reload' } },
      [],
    ],
    [
      'a row changed here changes the rows shown, asking nothing',
      [...shown(['a', 'b']), { type: 'changed', change: (rows) => rows.filter((r) => r !== 'a') }],
      { rows: ['b'] },
      [],
    ],
  ])('%s', (_case, events, model, effects) => {
    const last = play(events);
    // Compares only the fields a case names, so an empty object checks nothing about the model.
    // The effects below are compared as a whole list, so an extra, absent or reordered effect
    // fails the case.
    expect(last.model).toMatchObject(model);
    expect(last.effects).toEqual(effects);
  });

  it('a later load that raises nothing still lowers the overlay an earlier one raised', () => {
    // Ticket 1 raised the overlay, then ticket 2 overtook it without raising one, since `play`
    // lists only `first`. The late answer to ticket 1 must be dropped with the overlay still up;
    // lowering it falls to ticket 2, or the overlay would cover the screen for good.
    const events = [asked('fresh', 2), got(1, ['old'])];
    expect(play(events)).toMatchObject({ effects: [], model: { overlayUp: true } });
    expect(play([...events, got(2, ['new'])])).toMatchObject({
      effects: [busy(false), settled(2)],
      model: { overlayUp: false, rows: ['new'] },
    });
  });

  // Typing: a new question once the typing pauses.
  it.each<[string, Event[], ListEffect[]]>([
    [
      'each keystroke sets the timer again',
      [{ type: 'askedLater', ms: 500 }],
      [{ type: 'startTimer', ms: 500 }],
    ],
    [
      'the pause asks the new question',
      [
        { type: 'askedLater', ms: 500 },
        { type: 'searchDue', ticket: 2 },
      ],
      [fetch(2, 'fresh')],
    ],
    [
      'a new question asked at once drops the one waiting',
      [{ type: 'askedLater', ms: 500 }, asked('fresh', 2)],
      [{ type: 'cancelTimer' }, fetch(2, 'fresh')],
    ],
    [
      'a pause after that asks nothing',
      [{ type: 'askedLater', ms: 500 }, asked('fresh', 2), { type: 'searchDue', ticket: 3 }],
      [settled(3)],
    ],
    [
      'a refresh leaves the waiting question to its pause',
      [{ type: 'askedLater', ms: 500 }, asked('refresh', 2), { type: 'searchDue', ticket: 3 }],
      [{ type: 'abort', ticket: 2 }, fetch(3, 'fresh')],
    ],
  ])('%s', (_case, events, effects) => {
    // The first load is answered beforehand, so ticket 1 is no longer out and no abort of it mixes
    // into the expected effects. The abort in the refresh case is for ticket 2, still unanswered
    // when the pause ends. Where a question asked at once has already replaced the waiting one,
    // the late `searchDue` only settles its own ticket.
    expect(play([...shown(['a']), ...events], ['first']).effects).toEqual(effects);
  });

  // Paging by scrolling: a further page when a scroll that reached the end comes to rest.
  it.each<[string, Event[], ListEffect[]]>([
    [
      'the end reached on the way',
      [{ type: 'endReached' }, { type: 'scrollRested', atEnd: false, ticket: 2 }],
      [fetch(2, 'more', 1)],
    ],
    [
      'the end reached at rest',
      [{ type: 'scrollRested', atEnd: true, ticket: 2 }],
      [fetch(2, 'more', 1)],
    ],
    [
      'a rest short of the end asks nothing',
      [{ type: 'scrollRested', atEnd: false, ticket: 2 }],
      [settled(2)],
    ],
    [
      'one page per scroll',
      [
        { type: 'endReached' },
        { type: 'scrollRested', atEnd: false, ticket: 2 },
        got(2, ['b']),
        { type: 'scrollRested', atEnd: false, ticket: 3 },
      ],
      [settled(3)],
    ],
    [
      'an end reached on the rows a search replaced asks no page of its own',
      [
        { type: 'endReached' },
        asked('fresh', 2),
        got(2, ['x']),
        { type: 'scrollRested', atEnd: false, ticket: 3 },
      ],
      [settled(3)],
    ],
  ])('%s', (_case, events, effects) => {
    // One answered page is on screen, which is why the next page asked is number 1. Reaching the
    // end is remembered until the scroll rests and is then used up: after ticket 2 has brought its
    // page, a second rest short of the end settles ticket 3 without a fetch. A search's new rows
    // likewise do not inherit an end reached on the old ones.
    expect(play([...shown(['a']), ...events]).effects).toEqual(effects);
  });
});
