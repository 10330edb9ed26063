import { useEffect, useMemo } from 'react';

/** A function that runs `ms` after its last call, with that call's arguments; `cancel` drops it. */
export type Debounced<Args extends unknown[]> = ((...args: Args) => void) & { cancel: () => void };

export function debounce<Args extends unknown[]>(
  run: (...args: Args) => void,
  ms: number,
): Debounced<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const debounced = (...args: Args) => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, ms);
  };
  return Object.assign(debounced, { cancel });
}

/**
 * `debounce(run, ms)` for a component: made again only when `run` or `ms` change, and cancelled
 * when they do or the component unmounts, so nothing runs for a screen that has gone.
 */
export function useDebounced<Args extends unknown[]>(
  run: (...args: Args) => void,
  ms: number,
): Debounced<Args> {
  const debounced = useMemo(() => debounce(run, ms), [run, ms]);
  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}
