/*
 * Drives the picker as a user would, with the clock fixed at a known today. Most tests render it
 * inside a small stateful owner that feeds each reported day back as props and logs it, so a test
 * can check both the event order and what the field then shows. The dialog has to be opened by
 * pressing the field before any day can be found. The last group switches the platform to web to
 * cover keyboard movement and the aria attributes.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { useState } from 'react';

import { CalendarPicker, type CalendarPickerProps, type DateChangeKind } from '..';

// Today is 15 June 2026, mid-morning.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) }));
afterEach(() => jest.useRealTimers());

type Event = [number | null, DateChangeKind];

/** A field whose owner keeps the range as coupon creation does, recording every event. */
function renderOwned(props: Partial<CalendarPickerProps> = {}) {
  // Lives outside the component, so the log survives the owner's re-renders and the test reads the
  // same array that the callback fills.
  const events: Event[] = [];
  function Owner() {
    const [range, setRange] = useState({ start: '2026-06-15', end: '2026-06-15' });
    return (
      <CalendarPicker
        selectedStartDate={range.start}
        selectedEndDate={range.end}
        onDateSelected={(date, kind) => {
          events.push([date ? date.getDate() : null, kind]);
          // Only the day of the month is taken from the date and June 2026 is written in, so taps
          // through this owner must stay in June: the 5th becomes "2026-06-05".
          const day = date ? `2026-06-${String(date.getDate()).padStart(2, '0')}` : null;
          // One tap can send two events before a re-render, so the update works from `current`:
          // the second must see the start that the first has just set. A tap on 18 gives 18 to 18,
          // the null end that follows falls back to that start, and a later tap on 22 gives 18 to
          // 22.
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
  // User events wait on timers, which are faked here; without advancing them a press would never
  // finish.
  return { events, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const field = () => screen.getByTestId('calendar-field');
/** A day button of June 2026, found by its name ("Thursday, June 18, 2026"). */
const june = (date: number) =>
  screen.getByRole('button', {
    name: new RegExp(`^\\w+day, June ${date}, 2026$`),
  });

describe('CalendarPicker', () => {
  it('shows both days as "DD MMM YYYY" with the double arrow', () => {
    // Extra props are spread after the owner's own, so this end replaces the one in state while
    // the start stays on the 15th.
    renderOwned({ selectedEndDate: '2026-07-02' });
    expect(screen.getByText('15 Jun 2026')).toBeOnTheScreen();
    expect(screen.getByText('02 Jul 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-arrows')).toBeOnTheScreen();
  });

  it('reports a start and then an end, in that order, each at once', async () => {
    const { events, user } = renderOwned();
    await user.press(field());
    await user.press(june(18));
    // A range was already set (today to today): the calendar also reports its end as gone.
    expect(events).toEqual([
      [18, 'START_DATE'],
      [null, 'END_DATE'],
    ]);
    // The range is now open at 18, and 22 is not before it, so this tap closes the range with a
    // single event.
    await user.press(june(22));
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

  it('a day before today cannot be tapped, even when the owner passes an earlier start', async () => {
    // The start stays pinned to the 10th whatever is reported. The limit is today, not the start,
    // so even the selected 10th is disabled.
    const { events, user } = renderOwned({ selectedStartDate: '2026-06-10' });
    await user.press(field());
    expect(june(14)).toBeDisabled();
    expect(june(10)).toBeDisabled();
    expect(june(15)).toBeEnabled();
    await user.press(june(14));
    expect(events).toEqual([]);
  });

  it('the close icon after a tap keeps the day the owner received', async () => {
    const { events, user } = renderOwned();
    await user.press(field());
    await user.press(june(20));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('calendar-close')).not.toBeOnTheScreen();
    expect(events).toEqual([
      [20, 'START_DATE'],
      [null, 'END_DATE'],
    ]);
    // The owner answered the null end by using the start, so both sides of the field read the
    // 20th.
    expect(screen.getAllByText('20 Jun 2026')).toHaveLength(2);
  });

  it('the back action closes the dialog too', async () => {
    const { user } = renderOwned();
    await user.press(field());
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

describe('the month grid', () => {
  const grid = () => screen.getByTestId('calendar-grid');
  // The key goes to the grid, which holds the handler, not to a day button. The handler calls
  // `preventDefault` for a key it knows, so the event has to carry one.
  const key = (name: string) => fireEvent(grid(), 'keyDown', { key: name, preventDefault() {} });

  it('names every day with its full date and moves by the month controls', async () => {
    const { user } = renderOwned();
    await user.press(field());
    expect(screen.getByText('June')).toBeOnTheScreen();
    // Cells outside the month are blank views rather than buttons, so the count is exactly June's
    // 30 days.
    expect(screen.getAllByRole('button', { name: /, June \d+, 2026$/ })).toHaveLength(30);
    expect(june(15)).toHaveAccessibleName('Monday, June 15, 2026');

    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('July')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Wednesday, July 1, 2026' })).toBeEnabled();
    await user.press(screen.getByRole('button', { name: 'Previous' }));
    await user.press(screen.getByRole('button', { name: 'Previous' }));
    // May is wholly past.
    expect(screen.getByRole('button', { name: 'Sunday, May 31, 2026' })).toBeDisabled();
  });

  it('marks the ends of the range selected and the days between in the range', async () => {
    const { user } = renderOwned({
      selectedStartDate: '2026-06-17',
      selectedEndDate: '2026-06-20',
    });
    await user.press(field());
    const marks = (date: number) => ({
      selected: june(date).props.accessibilityState?.selected === true,
      hint: june(date).props.accessibilityHint as string | undefined,
    });
    // Only the ends count as selected; the 18th and 19th are told apart by their hint, and the
    // 16th and 21st just outside have neither.
    expect([16, 17, 18, 19, 20, 21].map(marks)).toEqual([
      { selected: false, hint: undefined },
      { selected: true, hint: undefined },
      { selected: false, hint: 'In the range' },
      { selected: false, hint: 'In the range' },
      { selected: true, hint: undefined },
      { selected: false, hint: undefined },
    ]);
  });

  it('a day before an open range’s start begins a new range there', async () => {
    const { events, user } = renderOwned();
    await user.press(field());
    await user.press(june(22));
    await user.press(june(19));
    // The second tap sends no null end, because the first had already left the range open.
    expect(events).toEqual([
      [22, 'START_DATE'],
      [null, 'END_DATE'],
      [19, 'START_DATE'],
    ]);
    expect(june(19).props.accessibilityState?.selected).toBe(true);
    expect(june(22).props.accessibilityState?.selected).toBe(false);
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('the arrow keys walk the days, across months, never before today', async () => {
      const { user } = renderOwned();
      await user.press(field());
      // Queries afresh on each call, since a key moves the stop. Comparing with a one-item list
      // also fails if a second day becomes a tab stop.
      const stop = () =>
        screen.getAllByRole('button').filter((button) => button.props.tabIndex === 0);
      // One stop in the tab order: the selected start.
      expect(stop()).toEqual([june(15)]);
      act(() => key('ArrowRight'));
      expect(stop()).toEqual([june(16)]);
      // A week up from the 16th is the 9th, before today, so the move is held at the 15th.
      act(() => key('ArrowUp'));
      expect(stop()).toEqual([june(15)]);
      // Weeks run Sunday to Saturday, so End goes from Monday the 15th to Saturday the 20th.
      act(() => key('End'));
      expect(stop()).toEqual([june(20)]);
      // From the 20th, two weeks down pass the 27th and land on 4 July, which turns the page.
      act(() => key('ArrowDown'));
      act(() => key('ArrowDown'));
      expect(screen.getByText('July')).toBeOnTheScreen();
      expect(stop()).toEqual([screen.getByRole('button', { name: 'Saturday, July 4, 2026' })]);
      // A month back from 4 July is 4 June, already past, so the stop becomes today and the page
      // returns to June.
      act(() => key('PageUp'));
      expect(stop()).toEqual([june(15)]);
    });

    it('tells the range to the page: pressed ends, the days between described', async () => {
      const { user } = renderOwned({
        selectedStartDate: '2026-06-17',
        selectedEndDate: '2026-06-19',
      });
      await user.press(field());
      expect(june(17)).toHaveProp('aria-pressed', true);
      expect(june(18)).toHaveProp('aria-pressed', false);
      // On the web a day between the ends points by id to a hidden note in the grid, in place of
      // the phone's hint.
      expect(june(18)).toHaveProp('aria-describedby', 'calendar-in-range');
      expect(june(19)).toHaveProp('aria-pressed', true);
    });
  });
});
