/*
 * Tests both showAlert modules. The Android one is checked by the arguments it passes to a spied
 * Alert.alert. The web one is checked end to end: showAlert fills the store, the rendered
 * PlatformAlertHost draws it, and presses or close requests empty it again. The assertions read
 * the Modal's props, since its presence is what tells an open dialog from none.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

// The linter resolves '../alert' to the web file; these are the two platforms' own modules.
// eslint-disable-next-line import/no-duplicates
import { showAlert as showSystemAlert } from '../alert';
// eslint-disable-next-line import/no-duplicates
import { dismissAlert, pendingAlerts, showAlert } from '../alert.web';
import { PlatformAlertHost } from '../PlatformAlertHost.web';

// Dismissing inside the loop skips no alert, because dismissAlert publishes a new array and leaves
// the one being walked untouched.
afterEach(() => {
  // The web dialog's store lives for the whole process: leave it empty for the next test.
  pendingAlerts().forEach((alert) => dismissAlert(alert.id));
});

describe('showAlert on Android', () => {
  it('hands title, message, buttons and the cancellable mode to the system dialog', () => {
    // The empty implementation keeps React Native's own alert code from running; only the recorded
    // arguments matter.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Update' }];

    showSystemAlert('New version', 'Please update', buttons);
    showSystemAlert('Saved', undefined, undefined, { cancelable: true });

    // Left-out options must arrive as an explicit cancelable: false. Missing buttons stay
    // undefined here, whereas the web module fills in an OK button.
    expect(system.mock.calls).toEqual([
      ['New version', 'Please update', buttons, { cancelable: false }],
      ['Saved', undefined, undefined, { cancelable: true }],
    ]);
    system.mockRestore();
  });
});

describe('showAlert on the web', () => {
  // Wrapped in act so the host has rendered the new list before the next line looks at the screen.
  const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
  // Calls the handler the Modal was given, which is a no-op for a non-cancellable alert.
  const requestClose = () =>
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
  /** The name of the dialog shown (the page's modal dialog is the window), or none. */
  const dialogName = (): string | null =>
    (screen.UNSAFE_queryByType(Modal)?.props['aria-label'] as string | undefined) ?? null;

  it('draws the title, the message and a single OK button by default', async () => {
    const user = userEvent.setup();
    render(<PlatformAlertHost />);
    expect(dialogName()).toBeNull();

    show('Unexpected Error', 'Try again later');

    expect(dialogName()).toBe('Unexpected Error');
    // Described by its message, so a screen reader reads both as focus moves in.
    const described = screen.UNSAFE_getByType(Modal).props['aria-describedby'] as string;
    expect(screen.getByText('Try again later')).toHaveProp('nativeID', described);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['OK']);

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogName()).toBeNull();
  });

  it("runs the pressed button's action, then closes", async () => {
    const user = userEvent.setup();
    const later = jest.fn();
    // This expectation runs in the middle of the press, so it fails if the dialog is ever closed
    // before its action.
    const update = jest.fn(() => {
      // Still on screen while the action runs.
      expect(pendingAlerts()).toHaveLength(1);
    });
    render(<PlatformAlertHost />);

    show('New version', 'Please update', [
      { text: 'Later', style: 'cancel', onPress: later },
      { text: 'Update', onPress: update },
    ]);
    await user.press(screen.getByRole('button', { name: 'Update' }));

    expect(update).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(dialogName()).toBeNull();
  });

  it('ignores taps outside and the back key unless cancellable', async () => {
    const user = userEvent.setup();
    const update = jest.fn();
    render(<PlatformAlertHost />);

    // Without options the alert is not cancellable, so the scrim is a plain View with no test id.
    // The query below has to include hidden elements: the pressable scrim is aria-hidden, and a
    // default query could miss it and pass for the wrong reason.
    show('New version', undefined, [{ text: 'Update', onPress: update }]);
    // Nothing outside the card can be pressed (the layer is hidden from screen readers anyway).
    expect(screen.queryByTestId('alert-scrim', { includeHiddenElements: true })).toBeNull();
    requestClose();
    expect(dialogName()).toBe('New version');

    await user.press(screen.getByRole('button', { name: 'Update' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(dialogName()).toBeNull();
  });

  // Each row carries a function, not a started action, because the scrim and the Modal exist only
  // after the test has rendered and shown the alert.
  it.each([
    [
      'a tap outside',
      () => userEvent.press(screen.getByTestId('alert-scrim', { includeHiddenElements: true })),
    ],
    ['the back key', async () => requestClose()],
  ])('closes a cancellable alert on %s without running any action', async (_case, closeBy) => {
    // Must stay uncalled: closing from outside only dismisses the alert and does not count as
    // pressing its sole button.
    const ok = jest.fn();
    render(<PlatformAlertHost />);

    show('Saved', undefined, [{ text: 'OK', onPress: ok }], { cancelable: true });
    await closeBy();

    expect(dialogName()).toBeNull();
    expect(ok).not.toHaveBeenCalled();
  });

  it('shows a newer alert on top and the earlier one again once it is closed', async () => {
    const user = userEvent.setup();
    render(<PlatformAlertHost />);

    // The list becomes [First, Second] and only the last is drawn. Both alerts get the default OK
    // button, yet the role query finds exactly one, and pressing it removes Second by id.
    show('First');
    show('Second');
    expect(dialogName()).toBe('Second');

    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogName()).toBe('First');
  });
});
