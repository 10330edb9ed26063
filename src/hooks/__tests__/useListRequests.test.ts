import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../../test/deferred';

import { RequestError } from '../../services/request';
import { useListRequests, type FetchRows, type ListLoad } from '../useListRequests';

/** A fetch whose every call waits for the test; `calls` holds the page and the answer of each. */
function heldFetch() {
  const calls: { page: number; answer: Deferred<string[]> }[] = [];
  const fetch: FetchRows<string> = (page) => {
    const answer = deferred<string[]>();
    calls.push({ page, answer });
    return answer.promise;
  };
  return { fetch, calls };
}

function renderList(overlay: readonly ListLoad[] = ['first']) {
  const busy = jest.fn();
  const view = renderHook(() => useListRequests<string>({ busy, overlay }));
  return { ...view, busy };
}

const offline = () => new RequestError('NO_RESPONSE_FROM_SERVER');

/**
 * Settles a load's answer and waits for the load to end, which is once its answer is drawn: so
 * outside `act`, which draws only when its callback is done.
 */
async function settle(
  run: Promise<void>,
  answer: Deferred<string[]>,
  outcome: string[] | RequestError,
) {
  await act(async () => {
    if (outcome instanceof RequestError) answer.reject(outcome);
    else answer.resolve(outcome);
  });
  await run;
}

describe('useListRequests', () => {
  it('a failed first load shows the failure in place of rows; Retry asks again', async () => {
    const { result } = renderList();
    const { fetch, calls } = heldFetch();
    expect(result.current.state).toEqual({ kind: 'loading', overlay: true });

    let run!: Promise<void>;
    act(() => void (run = result.current.load('first', fetch)));
    await settle(run, calls[0]!.answer, offline());
    expect(result.current.state).toEqual({ kind: 'failed', code: 'NO_RESPONSE_FROM_SERVER' });
    expect(result.current.rows).toEqual([]);
    expect(result.current.notice).toBeNull();

    act(() => result.current.retry());
    expect(calls).toHaveLength(2);
    // The failure gives way while the new try is out.
    expect(result.current.state.kind).toBe('loading');
    await act(async () => calls[1]!.answer.resolve(['a', 'b']));
    expect(result.current.state).toEqual({ kind: 'ready' });
    expect(result.current.rows).toEqual(['a', 'b']);
  });

  it.each(['reload', 'refresh'] as const)(
    'a failed %s keeps the rows and says so; Retry repeats it',
    async (kind) => {
      const { result } = renderList();
      const { fetch, calls } = heldFetch();
      let run!: Promise<void>;
      act(() => void (run = result.current.load('first', fetch)));
      await settle(run, calls[0]!.answer, ['a', 'b']);

      act(() => void (run = result.current.load(kind, fetch)));
      await settle(run, calls[1]!.answer, offline());
      expect(result.current.rows).toEqual(['a', 'b']);
      expect(result.current.state).toEqual({ kind: 'ready' });
      expect(result.current.notice).toEqual({ code: 'NO_RESPONSE_FROM_SERVER', kind: 'update' });
      expect(result.current.refreshing).toBe(false);

      act(() => result.current.retry());
      await act(async () => calls[2]!.answer.resolve(['c']));
      expect(result.current.rows).toEqual(['c']);
      expect(result.current.notice).toBeNull();
    },
  );

  it.each([
    ['keeps the last good rows, marked as the earlier list', ['a'], ['a'], 'search'],
    ['shows the failure when the last good answer had no rows', [], [], null],
  ] as const)(
    'a failed load of a new question %s',
    async (_case, earlier, rowsAfter, noticeKind) => {
      const { result } = renderList();
      const { fetch, calls } = heldFetch();
      let run!: Promise<void>;
      act(() => void (run = result.current.load('first', fetch)));
      await settle(run, calls[0]!.answer, [...earlier]);

      act(() => void (run = result.current.load('fresh', fetch)));
      // A reload asked while the new question is out asks that question too.
      act(() => void (run = result.current.load('reload', fetch)));
      await settle(run, calls[2]!.answer, offline());
      expect(result.current.rows).toEqual(rowsAfter);
      if (noticeKind) {
        expect(result.current.state).toEqual({ kind: 'ready' });
        expect(result.current.notice).toEqual({
          code: 'NO_RESPONSE_FROM_SERVER',
          kind: noticeKind,
        });
      } else {
        expect(result.current.state).toEqual({ kind: 'failed', code: 'NO_RESPONSE_FROM_SERVER' });
        expect(result.current.notice).toBeNull();
      }
    },
  );

  it('after a failed search the kept rows get no further page; Retry asks the new question', async () => {
    const { result } = renderList();
    const { fetch, calls } = heldFetch();
    let run!: Promise<void>;
    act(() => void (run = result.current.load('first', fetch)));
    await settle(run, calls[0]!.answer, ['a']);
    act(() => void (run = result.current.load('fresh', fetch)));
    await settle(run, calls[1]!.answer, offline());

    // A page would belong to the earlier question's rows.
    act(() => void result.current.load('more', fetch));
    expect(calls).toHaveLength(2);
    act(() => result.current.retry());
    expect(calls[2]!.page).toBe(0);
    await act(async () => calls[2]!.answer.resolve(['x']));
    expect(result.current.rows).toEqual(['x']);
    expect(result.current.notice).toBeNull();
  });

  it('appends further pages, and a failed one keeps the rows and is asked again by Retry', async () => {
    const { result } = renderList();
    const { fetch, calls } = heldFetch();
    let run!: Promise<void>;
    act(() => void (run = result.current.load('first', fetch)));
    await settle(run, calls[0]!.answer, ['a']);

    act(() => void (run = result.current.load('more', fetch)));
    await settle(run, calls[1]!.answer, offline());
    expect(result.current.notice).toEqual({ code: 'NO_RESPONSE_FROM_SERVER', kind: 'more' });
    act(() => result.current.retry());
    await act(async () => calls[2]!.answer.resolve(['b']));
    act(() => void result.current.load('more', fetch));
    await act(async () => calls[3]!.answer.resolve(['c']));

    expect(calls.map((call) => call.page)).toEqual([0, 1, 1, 2]);
    expect(result.current.rows).toEqual(['a', 'b', 'c']);
    expect(result.current.notice).toBeNull();
  });

  it('drops a page of an earlier search that arrives after the newer search', async () => {
    const { result } = renderList();
    const { fetch, calls } = heldFetch();
    let run!: Promise<void>;
    act(() => void (run = result.current.load('first', fetch)));
    await settle(run, calls[0]!.answer, ['C1']);

    act(() => void result.current.load('more', fetch));
    act(() => void (run = result.current.load('fresh', fetch)));
    await settle(run, calls[2]!.answer, ['X1']);
    await act(async () => calls[1]!.answer.resolve(['C11']));
    expect(result.current.rows).toEqual(['X1']);

    // Nor is a page asked while a new search is out: it would belong to rows not shown yet.
    act(() => void result.current.load('fresh', fetch));
    act(() => void result.current.load('more', fetch));
    expect(calls).toHaveLength(4);
    await act(async () => calls[3]!.answer.resolve(['Y1']));
    expect(result.current.rows).toEqual(['Y1']);
  });

  it('a pull marks itself as running and raises no overlay unless told to', async () => {
    const { result, busy } = renderList(['first']);
    const { fetch, calls } = heldFetch();
    let run!: Promise<void>;
    act(() => void (run = result.current.load('first', fetch)));
    await settle(run, calls[0]!.answer, ['a']);
    expect(busy.mock.calls).toEqual([[true], [false]]);
    busy.mockClear();

    act(() => void (run = result.current.load('refresh', fetch)));
    expect(result.current.refreshing).toBe(true);
    await settle(run, calls[1]!.answer, ['b']);
    expect(result.current.refreshing).toBe(false);
    expect(busy).not.toHaveBeenCalled();
  });

  it('a later load that raises nothing still lowers the overlay an earlier one raised', async () => {
    const { result, busy } = renderList(['first']);
    const { fetch, calls } = heldFetch();
    act(() => void result.current.load('first', fetch));
    let run!: Promise<void>;
    act(() => void (run = result.current.load('fresh', fetch)));
    await act(async () => calls[0]!.answer.resolve(['old']));
    expect(busy).toHaveBeenLastCalledWith(true);
    await settle(run, calls[1]!.answer, ['new']);
    expect(busy).toHaveBeenLastCalledWith(false);
    expect(result.current.rows).toEqual(['new']);
  });
});
