/*
 * Drives password recovery through the rendered app, from the sign-in screen to the changed
 * password, and checks both what the user sees and what reaches the stubbed backend. Every test
 * begins with `openRecovery`; `requestCode` and `typeCode` then carry it further, in that order,
 * because the code cells exist only once a code has been requested. Requests are read back from
 * the shared `sent` list, and a test that needs another reply puts it in `answers` before the
 * press that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
// The platform's own field class, whose native methods the test stubs.
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';

import { headerTitled } from '../../../../../test/nativeHeaders';
import {
  answers,
  failure,
  MANAGER,
  RECOVERY_TOKEN,
  renderSignedOut,
  sent,
  withAuthBackend,
} from '../../../../../test/screens/account/authFlow';

jest.useFakeTimers();
withAuthBackend();

type Flow = Awaited<ReturnType<typeof renderSignedOut>>;

const emailField = () => screen.getByLabelText('Email');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * The pattern asks for a digit after the colon, so the bare heading "Input the Code:" never counts
 * as a cell. `getAll` throws when there are none, so call this only while the modal is open.
 */
const codeCells = () => screen.getAllByLabelText(/^Input the Code: \d$/);
/**
 * Filtered afresh at each call and limited to the one route, so verification and password requests
 * don't disturb the counts.
 */
const codeRequests = () => sent.filter((request) => request.route === 'PUT /users/tempCode');

async function openRecovery() {
  const flow = await renderSignedOut();
  await flow.user.press(screen.getByRole('button', { name: 'Forgot your password?' }));
  await screen.findByText('Reset your Password');
  return flow;
}

/**
 * Types one digit per cell, starting at the first: "1234" fills four cells, while "12" fills two
 * and leaves the rest empty. The cells are looked up again for each digit because typing renders
 * them anew. The code must not be longer than the row of cells.
 */
async function typeCode(flow: Flow, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await flow.user.type(codeCells()[index]!, digit);
  }
}

/**
 * Types the address exactly as given, spaces included, and returns once the modal's text shows. It
 * therefore suits only an address that passes the check and a backend that accepts the request.
 */
async function requestCode(flow: Flow, address: string) {
  await flow.user.type(emailField(), address);
  await flow.user.press(sendButton());
  await screen.findByText('Please verify your email address to reset your password');
}

describe('PasswordRecover', () => {
  it('has a title and a "Back" button that returns to Login', async () => {
    const flow = await openRecovery();
    expect(headerTitled('Password Recovery')).toBeDefined();

    await flow.user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(flow.authHistory()).toEqual(['Login']));
    expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
  });

  it.each([
    // The field's bottom (500 + 40) would sit 20 above the keyboard: 80 more are needed.
    { keyboardTop: 560, from: 0, scrolled: [80] },
    // The same move from a screen already scrolled by 30.
    { keyboardTop: 560, from: 30, scrolled: [110] },
    // Already 100 clear: no scrolling.
    { keyboardTop: 640, from: 0, scrolled: [] },
  ])(
    'scrolls the focused field 100 clear of a keyboard at $keyboardTop (scrolled by $from)',
    async ({ keyboardTop, from, scrolled }) => {
      await openRecovery();
      // Tells the hook where the scroll area stands. `scrollTo` takes an absolute position, so the
      // hook has to add the 80 it lacks to this offset: 30 + 80 = 110.
      fireEvent.scroll(screen.getByTestId('password-recover-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: from } },
      });
      // The test renderer's fields and scroll areas share these stand-ins for native methods.
      const measured = jest
        .spyOn(TextInput.prototype, 'measureInWindow')
        .mockImplementation((report) => report(40, 500, 332, 40));
      // The hook ignores the keyboard unless its field has the focus, so without this stub no case
      // would scroll.
      const focused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(true);
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      try {
        // The stubbed measurement calls back at once, so any scrolling has been recorded by the
        // time `act` returns. Of the coordinates, the hook reads only `screenY`.
        act(() => {
          DeviceEventEmitter.emit('keyboardDidShow', {
            endCoordinates: { screenX: 0, screenY: keyboardTop, width: 412, height: 300 },
          });
        });
        // With the keyboard at 640 the sum is 500 + 40 + 100 - 640 = 0, the exact limit: the hook
        // scrolls only for an overlap above zero, so the list stays empty.
        expect(scrollTo.mock.calls.map(([to]) => (to as { y: number }).y)).toEqual(scrolled);
      } finally {
        // The spies sit on shared prototypes. Restoring them in `finally` keeps a failed
        // expectation from leaving fake measurements to the tests that follow.
        [measured, focused, scrollTo].forEach((spy) => spy.mockRestore());
      }
    },
  );

  it('keeps Send disabled while the field is empty', async () => {
    const flow = await openRecovery();
    expect(sendButton()).toBeDisabled();
    // One letter is enough: the button depends only on the field not being empty, and the address
    // itself is checked on the press.
    await flow.user.type(emailField(), 'a');
    expect(sendButton()).toBeEnabled();
  });

  it.each([
    ['no dot in the domain', 'newhire@solmara'],
    ['no @', 'newhire.solmara.test'],
    ['spaces only', '   '],
  ])('shows the tooltip for an address with %s, without a request', async (_case, address) => {
    const flow = await openRecovery();
    await flow.user.type(emailField(), address);
    // Send is enabled even for the three spaces, because the raw text is not empty. The address is
    // trimmed to nothing only inside `send`, where it fails the pattern.
    await flow.user.press(sendButton());

    const tooltip = screen.getByRole('button', { name: 'Invalid email address' });
    expect(within(tooltip).getByText('Invalid email address')).toBeOnTheScreen();
    expect(codeRequests()).toEqual([]);

    await flow.user.press(tooltip);
    expect(screen.queryByRole('button', { name: 'Invalid email address' })).toBeNull();
  });

  it.each([
    [
      'a code of the catalogue',
      failure('FORBIDDEN_ACTION_FOR_SELLER'),
      'Forbidden action for the current user',
    ],
    ['a server fault', new HttpResponse(null, { status: 500 }), 'Unexpected Error'],
    [
      'no answer',
      HttpResponse.error(),
      'Could not reach the server. Check your connection and try again.',
    ],
  ])('reports %s in a themed "Oops" alert', async (_case, answer, text) => {
    // A response body can be read only once, and the table builds each answer a single time, so a
    // clone is handed out and the original stays unread.
    answers['PUT /users/tempCode'] = () => answer.clone();
    const flow = await openRecovery();
    await flow.user.type(emailField(), 'newhire@solmara.test');
    await flow.user.press(sendButton());

    const alert = await screen.findByRole('alert', { name: 'Oops' });
    expect(within(alert).getByText(text)).toBeOnTheScreen();
    // The modal opens only after a successful request, so a failure must leave the user on the
    // address form.
    expect(screen.queryByText('Input the Code:')).toBeNull();
  });

  it('recovers with the trimmed address, then the new password ends the flow on Login', async () => {
    const flow = await openRecovery();
    // The surrounding spaces are deliberate: the request, the address shown in the modal and the
    // later verification must all carry the trimmed form.
    await requestCode(flow, ' manager@solmara.test ');

    expect(codeRequests().map((request) => request.body)).toEqual([
      { username: 'manager@solmara.test' },
    ]);
    expect(screen.getByText('manager@solmara.test')).toBeOnTheScreen();
    await typeCode(flow, '1234');
    await flow.user.press(screen.getByRole('button', { name: 'Verify' }));

    expect(await screen.findByText('Change your password')).toBeOnTheScreen();
    // The four cells are joined into one string, not a number, which would lose a leading zero.
    expect(sent.find((request) => request.route === 'POST /users/verify')?.body).toEqual({
      username: 'manager@solmara.test',
      tempCode: '1234',
    });
    // Every field of the verified record is a parameter of the password screen.
    expect(flow.ref.getCurrentRoute()?.params).toEqual({ ...MANAGER, token: RECOVERY_TOKEN });

    await flow.user.type(screen.getByLabelText('Password'), 'Fresh#2026');
    await flow.user.type(screen.getByLabelText('Confirm Password'), 'Fresh#2026');
    await flow.user.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Your password has been changed');
    // The change must be the last request and carry the token from the verified record, since
    // nobody is signed in during recovery.
    expect(sent.at(-1)).toEqual({
      route: 'PUT /users/password',
      body: { password: 'Fresh#2026' },
      authorization: RECOVERY_TOKEN,
    });
    // The confirmation always shows in the temporary-password stack.
    expect(flow.authHistory()).toEqual([
      'Login',
      'PasswordRecoverStack > PasswordRecover > PasswordRecover, PasswordChange',
      'TempPasswordStack > PasswordSetupConfirmation',
    ]);

    await flow.user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(flow.authHistory()).toEqual(['Login']));
  });

  it('keeps the address when the modal is closed, and opens it again with empty cells', async () => {
    const flow = await openRecovery();
    await requestCode(flow, 'manager@solmara.test');
    // Leaves the code half typed, so that the empty cells found after reopening prove a reset.
    await typeCode(flow, '12');

    await flow.user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Input the Code:')).toBeNull());
    expect(emailField()).toHaveDisplayValue('manager@solmara.test');

    await flow.user.press(sendButton());
    await screen.findByText('Input the Code:');
    expect(codeCells().map((cell) => cell.props.value)).toEqual(['', '', '', '']);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    // One request came from `requestCode`, the other from pressing Send again: reopening the modal
    // asks for a new code.
    expect(codeRequests()).toHaveLength(2);
  });
});
