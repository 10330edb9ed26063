import type { ComponentType } from 'react';

import type { CalendarDialogProps } from './CalendarDialog';

/** Code fetched on first use and kept; a failed fetch is forgotten, so the next use asks anew. */
export interface LazyCode<T> {
  /** The code once it has arrived. */
  readonly current: T | undefined;
  load(): Promise<T>;
}

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load: () =>
      (pending ??= fetch().then(
        (code) => (current = code),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

// The month grid loads when the calendar first opens.
export const dialogCode: LazyCode<ComponentType<CalendarDialogProps>> = lazyCode(() =>
  import('./CalendarDialog').then((module) => module.CalendarDialog),
);
