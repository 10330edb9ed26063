/*
 * Drives the search field as a user would and checks both what it reports and how its clear button
 * fades. Some tests mount it inside a small stateful screen or pass `value`, others leave it to
 * its own stored text. Fake timers run throughout, so an animation progresses only as the clock is
 * advanced, and styles are read after that.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { Searchbar, CLEAR_ANIMATION_MS } from '..';

const CLEAR = { name: 'Clear search' };

/** A screen that keeps the search text and reads "no value" as no filter, as list screens do. */
function SearchScreen({
  onChangeText,
  onClearInput,
}: {
  onChangeText: (text?: string) => void;
  onClearInput: () => void;
}) {
  const [search, setSearch] = useState('');
  return (
    <Searchbar
      placeholder="Name"
      value={search}
      onClearInput={onClearInput}
      onChangeText={(text) => {
        // An undefined text is passed on as a call without arguments, so the spy records `[]`
        // rather than `[undefined]`.
        onChangeText(...(text === undefined ? [] : [text]));
        // The fallback keeps `value` a string, so the field goes on showing the screen's text and
        // not its own copy.
        setSearch(text ?? '');
      }}
    />
  );
}

/**
 * The button's wrapper is hidden from accessibility while not shown, and queries skip such
 * elements unless told otherwise.
 */
function clearButtonStyle() {
  return StyleSheet.flatten(
    screen.getByTestId('searchbar-clear', { includeHiddenElements: true }).props.style,
  );
}

/**
 * Advances 250 ms, past the 200 ms animation, inside `act` so that resulting updates are applied
 * before the next assertion.
 */
function finishAnimation() {
  act(() => {
    jest.advanceTimersByTime(CLEAR_ANIMATION_MS + 50);
  });
}

describe('Searchbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the clear button after typing and clears with onClearInput, then no value', async () => {
    // The pauses between simulated events wait on timers; without this hook they would never end
    // under the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Both spies write to one list, which is what makes their relative order checkable.
    const calls: string[] = [];
    const onChangeText = jest.fn((...args: unknown[]) => {
      calls.push(`change(${args.map((a) => JSON.stringify(a)).join(',')})`);
    });
    const onClearInput = jest.fn(() => calls.push('clear'));
    render(<SearchScreen onChangeText={onChangeText} onClearInput={onClearInput} />);

    expect(screen.queryByRole('button', CLEAR)).toBeNull();
    expect(clearButtonStyle()).toMatchObject({ opacity: 0, width: 0 });

    await user.type(screen.getByLabelText('Name'), 'ab');
    finishAnimation();
    expect(clearButtonStyle()).toMatchObject({ opacity: 1, width: 20 });

    // Drops the entries from typing, so the exact comparison below covers the press alone.
    calls.length = 0;
    await user.press(screen.getByRole('button', CLEAR));
    // The clear report comes first, then a change call with no argument at all.
    expect(calls).toEqual(['clear', 'change()']);
    expect(onChangeText.mock.calls.at(-1)).toEqual([]);
    expect(screen.getByLabelText('Name').props.value).toBe('');

    // Hidden at once (no longer pressable), faded out after the animation.
    expect(screen.queryByRole('button', CLEAR)).toBeNull();
    finishAnimation();
    expect(clearButtonStyle()).toMatchObject({ opacity: 0, width: 0 });
  });

  it('animates the clear button over 200 ms', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Searchbar />);
    await user.type(screen.getByLabelText('Search'), 'x');
    // userEvent's own pauses advance the clock a little; the button is still on its way in.
    expect(clearButtonStyle().opacity).toBeLessThan(1);
    finishAnimation();
    expect(clearButtonStyle().opacity).toBe(1);
  });

  it('hides the clear button again when the text is deleted', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onChangeText = jest.fn();
    render(<Searchbar onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Search');

    await user.type(field, 'k');
    finishAnimation();
    expect(screen.getByRole('button', CLEAR)).toBeOnTheScreen();

    await user.clear(field);
    finishAnimation();
    // Deleting by hand reports the empty string, unlike the clear button, which reports no value.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', CLEAR)).toBeNull();
    expect(clearButtonStyle()).toMatchObject({ opacity: 0 });
  });

  // A text coming in through `value` updates the stored copy during render and never calls
  // `animateTo`, so the button stays hidden.
  it('shows the text the screen passes without revealing the clear button', () => {
    const { rerender } = render(<Searchbar value="pool" />);
    expect(screen.getByLabelText('Search').props.value).toBe('pool');
    rerender(<Searchbar value="spa" />);
    finishAnimation();
    expect(screen.getByLabelText('Search').props.value).toBe('spa');
    expect(screen.queryByRole('button', CLEAR)).toBeNull();
  });

  it.each([
    ['no placeholder', undefined, 'Search'],
    ['the empty placeholder', '', ''],
    ['a placeholder', 'Coupon', 'Coupon'],
  ])('with %s shows %j', (_case, placeholder, shown) => {
    // Found by test id because the accessible name differs per row: the empty placeholder still
    // gets the name "Search".
    render(<Searchbar placeholder={placeholder} testID="field" />);
    expect(screen.getByTestId('field').props.placeholder).toBe(shown);
  });
});
