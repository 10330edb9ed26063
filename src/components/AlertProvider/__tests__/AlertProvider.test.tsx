/*
 * Exercises the alert provider through small screens wrapped by it: the screens' buttons call the
 * alert API, and the tests look at the resulting dialog by role, text and colour. The clock is
 * fake, and a closing dialog stays drawn until its slide ends, so tests that expect it gone move
 * time on first, mostly through `settle`.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { AlertProvider, type AlertButton, type AlertProps } from '..';

/**
 * Used directly as keys in `Alert[call]`, so these must be method names of the API.
 */
type Call = 'alert' | 'success' | 'error' | 'warn';

/** A screen with one button per call; each shows the given title, message and buttons. */
function Screen({ Alert, buttons }: AlertProps & { buttons?: AlertButton[] }) {
  const calls: Call[] = ['alert', 'success', 'error', 'warn'];
  return (
    <>
      <Text>The screen</Text>
      {calls.map((call) => (
        <Pressable
          key={call}
          accessibilityRole="button"
          accessibilityLabel={`show ${call}`}
          onPress={() => Alert[call](`${call} title`, `${call} message`, buttons)}
        />
      ))}
    </>
  );
}
// Has to come before the wrapping: `AlertProvider` carries `options` over when it is called, so a
// later assignment would not reach `Wrapped`.
Screen.options = { title: 'Recover' };

const Wrapped = AlertProvider(Screen);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function setup(buttons?: AlertButton[]) {
  // The waits userEvent puts between its events run on the fake clock, so it is given the means to
  // move that clock on.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<Wrapped buttons={buttons} />);
  return {
    user,
    show: (call: Call) => user.press(screen.getByRole('button', { name: `show ${call}` })),
    /** Lets the panel finish sliding. */
    settle: () =>
      act(async () => {
        // 300 ms outlasts the dialog's 250 ms slide, and `act` applies the state change that comes
        // at its end.
        jest.advanceTimersByTime(300);
      }),
    // Queries afresh at each call and gives null when no dialog is drawn, so it serves to check
    // both presence and absence.
    dialog: () => screen.queryByRole('alert'),
  };
}

describe('AlertProvider', () => {
  it.each([
    // [call, theme colour of the header circle]
    ['alert', '#007bff'],
    ['success', '#28a745'],
    ['error', '#dc3545'],
    ['warn', '#ffc107'],
  ] as const)(
    '%s shows its title and message in its theme, with one OK button',
    async (call, colour) => {
      const { show, settle, dialog } = setup();

      await show(call);
      await settle();

      expect(dialog()).toHaveProp('accessibilityLabel', `${call} title`);
      expect(screen.getByText(`${call} message`)).toBeOnTheScreen();
      expect(screen.getByTestId('alert-header')).toHaveStyle({ backgroundColor: colour });
      const ok = screen.getByRole('button', { name: 'OK' });
      // The same grey is expected in all four cases, because the default OK button does not take
      // on the dialog's theme.
      expect(ok).toHaveStyle({ backgroundColor: '#e0e0e0' });
      expect(within(ok).getByText('OK')).toHaveStyle({ color: '#333333' });
      // Counted inside the panel, since the screen's own buttons and the dimmed layer have the
      // button role too.
      expect(within(dialog()!).getAllByRole('button')).toHaveLength(1);
    },
  );

  it('closes when OK is pressed', async () => {
    const { user, show, settle, dialog } = setup();
    await show('error');

    await user.press(screen.getByRole('button', { name: 'OK' }));
    await settle();

    expect(dialog()).toBeNull();
    expect(screen.getByText('The screen')).toBeOnTheScreen();
  });

  it('draws warning buttons in the warning colours', async () => {
    const { show } = setup([{ text: 'Understood', theme: 'warning' }]);

    await show('warn');

    // Needs no settling: the button is in the tree as soon as the dialog is rendered, even while
    // the panel is still sliding.
    const button = screen.getByRole('button', { name: 'Understood' });
    expect(button).toHaveStyle({ backgroundColor: '#ffc107' });
    expect(within(button).getByText('Understood')).toHaveStyle({ color: '#333333' });
  });

  it("runs the pressed button's action, then closes", async () => {
    // Notes whether the dialog was still drawn at the moment the action ran.
    const seenOpen: boolean[] = [];
    const retry = jest.fn(() => seenOpen.push(screen.queryByRole('alert') !== null));
    const cancel = jest.fn();
    const { user, show, settle, dialog } = setup([
      { text: 'Retry', theme: 'info', onPress: retry },
      { text: 'Cancel', theme: 'default', onPress: cancel },
    ]);
    await show('error');

    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();

    expect(retry).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([true]);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  // Both ways out reach the dialog's `onClose`, which is handed no button and so has no action to
  // run. The back case calls the modal's `onRequestClose` directly, the prop React Native invokes
  // for the Android back button.
  it.each([
    [
      'a tap outside the panel',
      () => userEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true })),
    ],
    [
      'the back button',
      async () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closes on %s without running any action', async (_case, closeBy) => {
    const action = jest.fn();
    const { show, settle, dialog } = setup([{ text: 'Retry', theme: 'info', onPress: action }]);
    await show('error');

    await closeBy();
    await settle();

    expect(dialog()).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('replaces a shown dialog with the next one', async () => {
    const { show, settle, dialog } = setup();
    await show('error');

    // The first dialog is still open here: the second call replaces its content with no close in
    // between.
    await show('success');
    await settle();

    expect(dialog()).toHaveProp('accessibilityLabel', 'success title');
    expect(screen.queryByText('error message')).toBeNull();
    expect(screen.getByTestId('alert-header')).toHaveStyle({ backgroundColor: '#28a745' });
  });

  it('keeps a dialog that a button action opened', async () => {
    // Stands for a follow-up question asked from a button.
    function Asking({ Alert }: AlertProps) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ask"
          onPress={() =>
            Alert.warn('Delete?', '', [
              { text: 'Yes', theme: 'danger', onPress: () => Alert.success('Deleted') },
            ])
          }
        />
      );
    }
    const AskingScreen = AlertProvider(Asking);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<AskingScreen />);

    await user.press(screen.getByRole('button', { name: 'ask' }));
    // The action opens the second dialog during this press, so the close that belongs to the press
    // must not take the new one down.
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    // Looking before a whole slide has passed would prove little, as a dialog on its way out is
    // still drawn until then.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });

    expect(screen.getByRole('alert', { name: 'Deleted' })).toBeOnTheScreen();
  });

  it("keeps the screen's header options and starts hidden", () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(Wrapped.options).toBe(Screen.options);
    render(<Wrapped />);
    expect(screen.getByText('The screen')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
