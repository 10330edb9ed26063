/*
 * Drives the field through failed and successful fetches of the dialog's code, then checks the
 * lazy holder alone. The mocked module keeps the real holder logic but gives it a fetch that stays
 * pending until the test settles it. That holder is shared by the whole file, so an earlier test
 * that opened the dialog would shift the fetch counts.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Deferred } from '../../../../test/deferred';

import { CalendarPicker } from '..';
import type { CalendarDialogProps } from '../CalendarDialog';
import { lazyCode } from '../dialogCode';

type Dialog = ComponentType<CalendarDialogProps>;

/** Each fetch of the dialog's code, answered by the test. */
const mockFetches: Deferred<Dialog>[] = [];
const fetches = mockFetches;

jest.mock('../dialogCode', () => {
  const actual = jest.requireActual<typeof import('../dialogCode')>('../dialogCode');
  // Spreading the real module keeps `lazyCode` genuine for the second suite; only the shared
  // `dialogCode` is replaced.
  return {
    ...actual,
    dialogCode: actual.lazyCode(() => {
      // Jest hoists this mock above the imports, so the factory loads its helper here and touches
      // `mockFetches` only once a fetch runs, when that array exists.
      const { deferred: mockDeferred } = jest.requireActual<
        typeof import('../../../../test/deferred')
      >('../../../../test/deferred');
      const fetch = mockDeferred<Dialog>();
      mockFetches.push(fetch);
      return fetch.promise;
    }),
  };
});

const realDialog = () =>
  jest.requireActual<typeof import('../CalendarDialog')>('../CalendarDialog').CalendarDialog;

describe('the calendar dialog code', () => {
  it('a failed fetch shows the failure in its place; Retry or the next opening fetches again', async () => {
    render(<CalendarPicker selectedStartDate="2026-06-15" selectedEndDate="2026-06-15" />);
    const user = userEvent.setup();

    await user.press(screen.getByTestId('calendar-field'));
    expect(fetches).toHaveLength(1);
    // The async `act` lets the rejection pass through the holder and the failed state render
    // before the next assertion.
    await act(async () => fetches[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText("Couldn't load the calendar")).toBeOnTheScreen();
    expect(screen.getByText(/Could not reach the server/)).toBeOnTheScreen();
    // Retry fetches again in place; this try fails as well.
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.reject(new Error('chunk failed')));
    expect(screen.getByText("Couldn't load the calendar")).toBeOnTheScreen();

    await user.press(screen.getByTestId('calendar-close'));
    expect(screen.queryByText("Couldn't load the calendar")).not.toBeOnTheScreen();
    // The field stays, with its days.
    expect(screen.getAllByText('15 Jun 2026')).toHaveLength(2);

    await user.press(screen.getByTestId('calendar-field'));
    expect(fetches).toHaveLength(3);
    await act(async () => fetches[2]!.resolve(realDialog()));
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load the calendar")).not.toBeOnTheScreen();

    // Once here, the code is not fetched again.
    await user.press(screen.getByTestId('calendar-close'));
    await user.press(screen.getByTestId('calendar-field'));
    // The holder now has its code, so the press returns before calling `load` and the dialog draws
    // in the same opening.
    expect(fetches).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
  });
});

describe('lazyCode', () => {
  it('fetches once while a fetch is out and keeps what arrived', async () => {
    const fetch = jest.fn(() => Promise.resolve('code'));
    const code = lazyCode(fetch);
    expect(code.current).toBeUndefined();
    // Both calls run before the promise settles, so the second receives the first one's pending
    // promise.
    await Promise.all([code.load(), code.load()]);
    expect(code.current).toBe('code');
    // A successful promise stays stored, so this later call reuses it and the count remains 1.
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
