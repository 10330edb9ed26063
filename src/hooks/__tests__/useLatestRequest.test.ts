import { act, renderHook } from '@testing-library/react-native';

import { RequestError } from '../../services/request';
import { useLatestRequest } from '../useLatestRequest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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
      second.resolve('new');
      first.resolve('old');
      await Promise.all([a, b]);
    });

    expect(newer).toEqual({ stale: false, result: { ok: true, value: 'new' } });
    expect(older).toEqual({ stale: true });
  });

  it('gives a failure of the latest request as its code', async () => {
    const { result } = renderHook(() => useLatestRequest());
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
    await expect(outcome).resolves.toEqual({ stale: true });
  });
});
