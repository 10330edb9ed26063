/*
 * Renders the hook around a fetch whose answers the test releases by hand, so a load can be
 * overtaken, abandoned or failed at a chosen moment. Loads are started through `load` or
 * `loadLater` and judged by the recorded calls and by the rows, state and notice the hook returns.
 * Rendering already starts the first load, so `calls[0]` is the opening one and a test's own loads
 * begin at `calls[1]`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, type Deferred } from '../../../test/deferred';

import { RequestError } from '@/services/request';
import { useListRequests, type FetchRows, type ListLoad } from '../useListRequests';

/** A fetch whose every call waits for the test; `calls` holds what each asked and its answer. */
function heldFetch() {
  const calls: { kind: ListLoad; page: number; signal: AbortSignal; answer: Deferred<string[]> }[] =
    [];
  // The signal is only recorded: an abort does not settle the promise, so a test that wants the
  // aborted request to fail has to reject it itself.
  const fetch: FetchRows<string> = (kind, page, signal) => {
    const answer = deferred<string[]>();
    calls.push({ kind, page, signal, answer });
    return answer.promise;
  };
  return { fetch, calls };
}

function renderList(overlay: readonly ListLoad[] = ['first']) {
  const busy = jest.fn();
  const { fetch, calls } = heldFetch();
  const view = renderHook(() => useListRequests<string>({ busy, overlay, fetch }));
  return { ...view, busy, calls };
}

// The model's rules are in `listModel.test.ts`; these are the runner's: requests, their signals,
// the overlay, the typing timer and those waiting for a load.
describe('useListRequests', () => {
  it('starts its first load with the screen and shows its answer under the overlay', async () => {
    const { result, busy, calls } = renderList();
    expect(calls.map(({ kind, page }) => [kind, page])).toEqual([['first', 0]]);
    expect(busy.mock.calls).toEqual([[true]]);
    await act(async () => calls[0]!.answer.resolve(['a', 'b']));
    expect(result.current.rows).toEqual(['a', 'b']);
    expect(result.current.state).toEqual({ kind: 'ready' });
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it('a newer load aborts the older request, which is settled at once and never applied', async () => {
    const { result, calls } = renderList();
    await act(async () => calls[0]!.answer.resolve(['a']));

    let older!: Promise<void>;
    let newer!: Promise<void>;
    // `void` hides the promise from `act`, which would otherwise turn asynchronous and need
    // awaiting while the load must stay pending.
    act(() => void (older = result.current.load('fresh')));
    act(() => void (newer = result.current.load('fresh')));
    expect(calls[1]!.signal.aborted).toBe(true);
    expect(calls[2]!.signal.aborted).toBe(false);
    // `calls[1]` has no answer yet, so this finishes only because being overtaken settles the
    // load.
    await older;

    // The abort fails the older request: no failure is shown for it.
    await act(async () => calls[1]!.answer.reject(new RequestError('NO_RESPONSE_FROM_SERVER')));
    expect(result.current.notice).toBeNull();
    expect(result.current.state).toEqual({ kind: 'ready' });

    let drawn = false;
    void newer.then(() => (drawn = true));
    await act(async () => calls[2]!.answer.resolve(['b']));
    expect(drawn).toBe(true);
    expect(result.current.rows).toEqual(['b']);
  });

  it('leaving the screen aborts the request out and lets those waiting go on', async () => {
    const { result, calls, unmount } = renderList();
    await act(async () => calls[0]!.answer.resolve(['a']));
    let run!: Promise<void>;
    act(() => void (run = result.current.load('reload')));
    unmount();
    expect(calls[1]!.signal.aborted).toBe(true);
    // The request is never answered; only the unmount can let this go on.
    await run;
  });

  it('a search typed waits for the pause, then asks the question as it is then', () => {
    jest.useFakeTimers();
    try {
      const asked: [ListLoad, string][] = [];
      const signals: AbortSignal[] = [];
      const { result, rerender } = renderHook(
        ({ text }: { text: string }) =>
          useListRequests<string>({
            overlay: ['first'],
            fetch: (kind, _page, signal) => {
              // Each render makes its own closure over `text`, so recording `ab` shows that the
              // fetch of an earlier render was not kept.
              asked.push([kind, text]);
              signals.push(signal);
              return deferred<string[]>().promise;
            },
          }),
        { initialProps: { text: '' } },
      );
      rerender({ text: 'a' });
      act(() => result.current.loadLater(500));
      act(() => jest.advanceTimersByTime(499));
      rerender({ text: 'ab' });
      act(() => result.current.loadLater(500));
      act(() => jest.advanceTimersByTime(499));
      // 998 ms have passed since the first `loadLater` but only 499 since the second, so the pause
      // must have been restarted.
      expect(asked).toEqual([['first', '']]);
      act(() => jest.advanceTimersByTime(1));
      expect(asked).toEqual([
        ['first', ''],
        ['fresh', 'ab'],
      ]);
      // The opening load was never answered, so the search had to abort it.
      expect(signals[0]!.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
