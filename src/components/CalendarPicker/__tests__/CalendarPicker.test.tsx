/*
 * Exercises the field and the real calendar dialog together, with the clock fixed so that the
 * earliest day that can be tapped is known. `renderOwned` supplies an owner that stores the range
 * and feeds it back as props, so assertions can check both the events reported and the days the
 * field then shows. The dialog's code arrives through a dynamic import, which the awaited press
 * leaves time to settle.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { useState } from 'react';

import { CalendarPicker, type CalendarPickerProps, type DateChangeKind } from '..';

// Today is 15 June 2026, mid-morning.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) }));
afterEach(() => jest.useRealTimers());

type Event = [number | null, DateChangeKind];

/** A field whose owner keeps the range as coupon creation does, recording every event. */
function renderOwned(props: Partial<CalendarPickerProps> = {}) {
  const events: Event[] = [];
  function Owner() {
    const [range, setRange] = useState({ start: '2026-06-15', end: '2026-06-15' });
    return (
      <CalendarPicker
        selectedStartDate={range.start}
        selectedEndDate={range.end}
        onDateSelected={(date, kind) => {
          events.push([date ? date.getDate() : null, kind]);
          // The month is fixed, so this owner is right only for days tapped in June 2026.
          const day = date ? `2026-06-${String(date.getDate()).padStart(2, '0')}` : null;
          // One tap can report two events, so each update builds on the latest range. Tapping 18
          // sets 18 to 18; the null end that follows falls back to the start and leaves it so.
          setRange((current) =>
            kind === 'START_DATE' && day
              ? { start: day, end: day }
              : { ...current, end: day ?? current.start },
          );
        }}
        {...props}
      />
    );
  }
  render(<Owner />);
  return { events, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const field = () => screen.getByTestId('calendar-field');

describe('CalendarPicker', () => {
  it('shows both days as "DD MMM YYYY" with the double arrow', () => {
    // Extra props are spread after the owner's own, so this end date overrides the one in its
    // state.
    renderOwned({ selectedEndDate: '2026-07-02' });
    expect(screen.getByText('15 Jun 2026')).toBeOnTheScreen();
    expect(screen.getByText('02 Jul 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-arrows')).toBeOnTheScreen();
  });

  it('reports a start and then an end, in that order, each at once', async () => {
    const { events, user } = renderOwned();
    await user.press(field());
    // A string query matches the whole text, so "18" finds the grid cell and not a date in the
    // field.
    await user.press(screen.getByText('18'));
    // A range was already set (today to today): the calendar also reports its end as gone.
    expect(events).toEqual([
      [18, 'START_DATE'],
      [null, 'END_DATE'],
    ]);
    // The earlier tap left a start without an end in the dialog's selection, so this later day
    // completes the range.
    await user.press(screen.getByText('22'));
    expect(events).toEqual([
      [18, 'START_DATE'],
      [null, 'END_DATE'],
      [22, 'END_DATE'],
    ]);
    await user.press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByTestId('calendar-close')).not.toBeOnTheScreen();
    expect(screen.getByText('18 Jun 2026')).toBeOnTheScreen();
    expect(screen.getByText('22 Jun 2026')).toBeOnTheScreen();
  });

  it('a day before today cannot be tapped', async () => {
    const { events, user } = renderOwned();
    await user.press(field());
    // The minimum is the moment the dialog opened, 15 June, which leaves the 14th drawn but
    // inactive.
    await user.press(screen.getByText('14'));
    expect(events).toEqual([]);
  });

  it('the close icon after a tap keeps the day the owner received', async () => {
    const { events, user } = renderOwned();
    await user.press(field());
    await user.press(screen.getByText('20'));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('calendar-close')).not.toBeOnTheScreen();
    expect(events).toEqual([
      [20, 'START_DATE'],
      [null, 'END_DATE'],
    ]);
    // Closing undoes nothing: the null end made the owner repeat the start, so both sides read the
    // 20th.
    expect(screen.getAllByText('20 Jun 2026')).toHaveLength(2);
  });

  it('the back action closes the dialog too', async () => {
    const { user } = renderOwned();
    await user.press(field());
    // Calls the window's `onRequestClose`, the handler React Native runs for Android's hardware
    // back.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('calendar-close')).not.toBeOnTheScreen();
  });

  it('a disabled field shows the padlock and does not open', async () => {
    const { user } = renderOwned({ disabled: true });
    expect(screen.getByTestId('calendar-padlock')).toBeOnTheScreen();
    await user.press(field());
    expect(screen.queryByTestId('calendar-close')).not.toBeOnTheScreen();
  });
});
