/*
 * Covers a hook that takes a promise and reports, once it settles, whether that request is still
 * the newest. A current one gives a result, either the value or a failure code; one that was
 * overtaken, or outlived its screen, gives only `stale`. Deferred promises let the tests choose
 * when answers arrive, and the second group checks that the optional busy callback follows the
 * newest request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';

import { RequestError } from '@/services/request';
import { useLatestRequest } from '../useLatestRequest';

describe('useLatestRequest', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const { result } = renderHook(() => useLatestRequest());
    const first = deferred<string>();
    const second = deferred<string>();

    let older: unknown;
    let newer: unknown;
    await act(async () => {
      const a = result.current(first.promise).then((o) => (older = o));
      const b = result.current(second.promise).then((o) => (newer = o));
      // The newer request is answered first, so the older one has to be stale for having been
      // overtaken, not for another still being out.
      second.resolve('new');
      first.resolve('old');
      await Promise.all([a, b]);
    });

    expect(newer).toEqual({ stale: false, result: { ok: true, value: 'new' } });
    expect(older).toEqual({ stale: true });
  });

  it('gives a failure of the latest request as its code', async () => {
    const { result } = renderHook(() => useLatestRequest());
    // The rejection comes back as a value, so the caller needs no `catch` for it.
    const outcome = await act(() =>
      result.current(Promise.reject(new RequestError('NO_RESPONSE_FROM_SERVER'))),
    );
    expect(outcome).toEqual({
      stale: false,
      result: { ok: false, code: 'NO_RESPONSE_FROM_SERVER' },
    });
  });

  it('marks an answer stale once the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const pending = deferred<number>();
    const outcome = result.current(pending.promise);
    unmount();
    pending.resolve(1);
    // The promise still resolves after unmounting, so a caller awaiting it is not left hanging.
    await expect(outcome).resolves.toEqual({ stale: true });
  });
});

describe('useLatestRequest with a busy signal', () => {
  it('keeps the overlay up until the latest request has answered', async () => {
    const busy = jest.fn();
    const { result } = renderHook(() => useLatestRequest(busy));
    const older = deferred<string>();
    const newer = deferred<string>();

    let pending: Promise<unknown>[] = [];
    act(() => {
      pending = [result.current(older.promise), result.current(newer.promise)];
    });
    expect(busy).toHaveBeenLastCalledWith(true);

    await act(async () => {
      older.resolve('old');
      // Waits until the hook has dealt with the older answer; checking sooner could miss a `false`
      // sent too early.
      await pending[0];
    });
    // The older answer is in, but the newest request is still out.
    expect(busy).not.toHaveBeenCalledWith(false);

    await act(async () => {
      newer.resolve('new');
      await pending[1];
    });
    expect(busy).toHaveBeenLastCalledWith(false);
  });

  it('brings the overlay down after a failure of the latest request', async () => {
    const busy = jest.fn();
    const { result } = renderHook(() => useLatestRequest(busy));
    await act(() => result.current(Promise.reject(new RequestError('INTERNAL_SERVER_ERROR'))));
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });
});
