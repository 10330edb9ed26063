/*
 * Runs the hook against a bare object whose `setOptions` is a mock, with the platform passed as
 * the third argument, so neither a navigator nor a mocked `Platform` is needed.
 */
import { render, renderHook, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useWebRefreshButton } from '..';

type HeaderRight = () => ReactNode;

describe('useWebRefreshButton', () => {
  it('on the web, puts a "Refresh" button in the header that runs the latest refresh', async () => {
    const setOptions = jest.fn<void, [{ headerRight?: HeaderRight }]>();
    const navigation = { setOptions };
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(
      ({ onRefresh }: { onRefresh: () => void }) =>
        useWebRefreshButton(navigation, onRefresh, 'web'),
      { initialProps: { onRefresh: first } },
    );
    rerender({ onRefresh: latest });
    // Two renders, one call: the effect depends on `navigation` and `platform`, so `navigation`
    // must stay the same object between renders.
    expect(setOptions).toHaveBeenCalledTimes(1);

    const headerRight = setOptions.mock.calls[0]![0].headerRight!;
    render(<>{headerRight()}</>);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Refresh' }));
    // The button was built in the first render, but its press reads the ref, which the rerender
    // had already pointed at `latest`.
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('adds nothing on a phone, where the list is pulled', () => {
    const setOptions = jest.fn();
    renderHook(() => useWebRefreshButton({ setOptions }, jest.fn(), 'android'));
    expect(setOptions).not.toHaveBeenCalled();
  });
});
