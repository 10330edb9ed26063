/*
 * Exercises a wrapper that gives a screen a `loading(visible, message)` function and covers the
 * screen while loading. A small counter screen stands in for a real one: its effect copies the
 * function it received into the shared `loading` variable, and `show` calls that, so a test has to
 * render before it calls `show`. The count shows whether presses got through and whether state
 * survived, while `mounts` shows whether the screen was mounted afresh.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { WithLoading, type LoadingFn, type WithLoadingProps } from '..';
import { Text } from '../../text';

// The last `loading` the screen received, so a test can drive it as a screen would.
let loading: LoadingFn;
const mounts = jest.fn();

type CounterProps = WithLoadingProps & { title: string; navigation?: object };

function Counter({ loading: load, title }: CounterProps) {
  const [count, setCount] = useState(0);
  // Depends on `load`, so a new function from the wrapper would replace the stored one; the
  // identity check further down relies on this to notice a change.
  useEffect(() => {
    loading = load;
  }, [load]);
  // The empty dependency list makes this run once per mount and not on a redraw, so a second call
  // means the screen was torn down and built again.
  useEffect(() => {
    mounts();
  }, []);
  return (
    <View>
      <Text>{`${title}: ${count}`}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Add"
        onPress={() => setCount((c) => c + 1)}
      >
        <Text>Add</Text>
      </TouchableOpacity>
    </View>
  );
}
Counter.options = { title: 'Access list', headerBackVisible: false };

const Wrapped = WithLoading(Counter);

function show(visible: boolean, message?: string) {
  // `act` applies the state update before returning, so a query on the next line already sees the
  // result.
  act(() => loading(visible, message));
}

// The mock outlives a single test; without the reset, mounts from earlier tests would add to the
// count expected to be 1.
beforeEach(() => mounts.mockClear());

describe('WithLoading', () => {
  it('passes its props through and starts without the overlay', () => {
    render(<Wrapped title="Visits" />);
    expect(screen.getByText('Visits: 0')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('covers the screen while loading: presses beneath do nothing until it is removed', async () => {
    const user = userEvent.setup();
    render(<Wrapped title="Visits" />);

    show(true);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large' });
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Visits: 0')).toBeOnTheScreen();

    show(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Visits: 1')).toBeOnTheScreen();
  });

  it('shows a message above the bottom and drops it on a later call without one', () => {
    render(<Wrapped title="Visits" />);

    show(true, 'Saving…');
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Saving…');
    expect(screen.getByTestId('loading-message')).toHaveStyle({ bottom: 94, fontSize: 16 });

    show(true);
    expect(screen.queryByTestId('loading-message')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    show(false);
    expect(screen.queryByText('Saving…')).toBeNull();
  });

  it('has no counter: the first false hides it after two overlapping trues', () => {
    render(<Wrapped title="Visits" />);
    show(true);
    show(true);
    // A counter would stand at 2 - 1 = 1 here and keep the overlay up; the last call alone
    // decides.
    show(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps the screen mounted, with its state, through show and hide', async () => {
    const user = userEvent.setup();
    render(<Wrapped title="Visits" />);
    await user.press(screen.getByRole('button', { name: 'Add' }));
    await user.press(screen.getByRole('button', { name: 'Add' }));
    const first = loading;

    show(true, 'Wait');
    show(false);

    expect(screen.getByText('Visits: 2')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(loading).toBe(first); // stable, so screens can depend on it in effects
  });

  it('covers the window only while its screen is the one shown', () => {
    const listeners: Record<string, () => void> = {};
    // `isFocused` goes on answering true, so the overlay can only disappear below because of the
    // blur event itself.
    const navigation = {
      isFocused: () => true,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    render(<Wrapped title="Visits" navigation={navigation} />);
    show(true);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    // Another screen comes in front: this one's wait must not cover it.
    act(() => listeners.blur!());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // `show` is not called again: the wait outlasts the blur, and focus alone brings the overlay
    // back.
    act(() => listeners.focus!());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  it('carries the screen statics the navigator reads, and names itself after the screen', () => {
    expect(Wrapped.options).toBe(Counter.options);
    expect(Wrapped.displayName).toBe('WithLoading(Counter)');

    // `bind` makes a separate function that lacks Counter's own `options`, so assigning one here
    // leaves Counter untouched.
    const Dynamic = Object.assign(Counter.bind(null), {
      options: () => ({ title: 'Dynamic' }),
    });
    expect(WithLoading(Dynamic).options()).toEqual({ title: 'Dynamic' });
  });
});
