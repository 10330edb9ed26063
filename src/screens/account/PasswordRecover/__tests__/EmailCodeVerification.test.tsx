/*
 * Drives the code sheet through its cells and buttons against a mocked backend, then checks what
 * it shows, what it sends and which callbacks run. A test renders the sheet, types with `play` and
 * reads the result back through the small queries. Tests that need a special answer put it in
 * `answers` under the route's name before the press that sends the request. Both `answers` and
 * `sent` are shared, so the tests count on starting with default answers and an empty request
 * list.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  answers,
  failure,
  GOOD_CODE,
  sent,
  withAuthBackend,
} from '../../../../../test/screens/account/authFlow';
import { EmailCodeVerification } from '../EmailCodeVerification';

// The library's user events and `waitFor` advance Jest's fake timers themselves, so the waits
// below cost no real time.
jest.useFakeTimers();
withAuthBackend();

const ADDRESS = 'manager@solmara.test';
const cells = () => screen.getAllByLabelText(/^Input the Code: \d$/);
/**
 * An empty cell reads as "_", so two digits typed into four cells give "12__".
 */
const shown = () => cells().map((cell) => (cell.props.value as string) || '_');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
/**
 * Matches just the text for a refused code; null here does not mean that the error line is empty.
 */
const errorLine = () => screen.queryByText('Invalid Verification Code');
const overlay = () => screen.queryByTestId('loading-overlay');

/**
 * The sheet is visible from the first render and stays so, since nothing here changes the prop.
 * `Alert` is not passed because the exported component is already wrapped in `AlertProvider`.
 */
function renderModal() {
  const onClose = jest.fn();
  const onVerificationSuccess = jest.fn();
  render(
    <SafeAreaProvider>
      <EmailCodeVerification
        email={ADDRESS}
        visible
        onClose={onClose}
        verifyEmailMessage="Please verify your email address to reset your password"
        onVerificationSuccess={onVerificationSuccess}
      />
    </SafeAreaProvider>,
  );
  return { user: userEvent.setup(), onClose, onVerificationSuccess };
}

type Modal = ReturnType<typeof renderModal>;

/**
 * Digits and "⌫" (the delete key) go to the first empty cell, which is where the focus sits;
 * "tap N" touches cell N.
 */
async function play({ user }: Modal, steps: string[]) {
  // The cells are read afresh for each step, because the step before may have moved the first
  // empty one.
  for (const step of steps) {
    const tap = /^tap (\d)$/.exec(step);
    // With four full cells `indexOf` gives -1, which becomes 0, so a further digit would aim at
    // the first cell. The cases here follow a full code with a tap instead.
    const current = Math.max(shown().indexOf('_'), 0);
    // Cell numbers count from 0, so "tap 3" is the last of four. Typing an empty text just touches
    // and focuses the cell. A delete is sent to the empty cell: from "123_" it goes to cell 3 and
    // is expected to remove the digit before it, leaving "12__".
    if (tap) await user.type(cells()[Number(tap[1])]!, '');
    else await user.type(cells()[current]!, step === '⌫' ? '{Backspace}' : step);
  }
}

describe('EmailCodeVerification', () => {
  it('names the address the code went to', () => {
    renderModal();
    // The address sits in a nested text, so this also checks that the pieces join with the right
    // space and full stop.
    expect(
      screen.getByText(`An email with the verification code has been sent to ${ADDRESS}.`),
    ).toBeOnTheScreen();
  });

  it.each([
    { steps: [], cells: '____', enabled: false },
    { steps: ['1', '2', '3'], cells: '123_', enabled: false },
    { steps: ['1', '2', '3', '4'], cells: '1234', enabled: true },
    { steps: ['1', '2', '3', '⌫'], cells: '12__', enabled: false },
    // After a complete code the last cell has let the focus go; touching it empties it again.
    { steps: ['1', '2', '3', '4', 'tap 3'], cells: '123_', enabled: false },
    { steps: ['1', '2', '3', '⌫', '3', '4'], cells: '1234', enabled: true },
  ])('Verify after $steps: cells $cells, enabled $enabled', async ({ steps, cells, enabled }) => {
    // Inside this callback `cells` is the expected text from the table and hides the query of that
    // name; `play` and `shown` still use the query.
    const modal = renderModal();
    await play(modal, steps);
    expect(shown().join('')).toBe(cells);
    expect(verifyButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('shows the error line for a wrong code and stays open; a change hides the line', async () => {
    const modal = renderModal();
    await play(modal, ['9', '9', '9', '9']);
    await modal.user.press(verifyButton());

    // The hook lowers the busy flag before it sets the error, so once the line is there the
    // overlay can be checked without another wait.
    await waitFor(() => expect(errorLine()).toBeOnTheScreen());
    expect(overlay()).toBeNull();
    expect(modal.onVerificationSuccess).not.toHaveBeenCalled();
    // Comparing the whole list also proves that one press sent a single request.
    expect(sent.map((request) => request.body)).toEqual([{ username: ADDRESS, tempCode: '9999' }]);

    // Touching the last cell empties it, and that change alone must clear the error and disable
    // Verify.
    await play(modal, ['tap 3']);
    expect(errorLine()).toBeNull();
    expect(verifyButton()).toBeDisabled();
  });

  // Before, a right code checked offline read "Invalid Verification Code".
  it.each([
    ['the backend refuses', () => failure('EXPIRED_TEMPCODE'), 'Invalid Verification Code'],
    [
      'no answer comes',
      () => HttpResponse.error(),
      'Could not reach the server. Check your connection and try again.',
    ],
    [
      'the tries are used up',
      () => HttpResponse.json({ message: 'TOO_MANY_ATTEMPTS' }, { status: 429 }),
      'Too many attempts. Try again in a few minutes.',
    ],
    [
      'the tries are used up for a while',
      () =>
        HttpResponse.json(
          { message: 'TOO_MANY_ATTEMPTS' },
          { status: 429, headers: { 'Retry-After': '45' } },
        ),
      'Too many attempts. Try again in 45 seconds.',
    ],
    ['the backend fails', () => new HttpResponse(null, { status: 500 }), 'Unexpected Error'],
    // An accepted code whose answer carries no token cannot authorize the change.
    [
      'the answer has no token',
      () => HttpResponse.json({ user: { id: 3 } }),
      "The server's answer could not be read. Try again.",
    ],
    // Not the backend's answer: it says nothing about the code either.
    [
      "a page answers in the backend's place",
      () => HttpResponse.html('<!doctype html><p>Accept the terms of this network</p>'),
      "The server's answer could not be read. Try again.",
    ],
  ])('the error line tells why when %s', async (_case, answer, text) => {
    // Each row types the same good code, so the differing texts can come only from the answer set
    // here.
    answers['POST /users/verify'] = answer;
    const modal = renderModal();
    await play(modal, [...GOOD_CODE]);
    await modal.user.press(verifyButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The first row expects this very text; in the others its absence shows that the code was not
    // blamed.
    if (text !== 'Invalid Verification Code') expect(errorLine()).toBeNull();
    expect(modal.onVerificationSuccess).not.toHaveBeenCalled();
  });

  it("hands the backend's answer on when the code is right", async () => {
    const modal = renderModal();
    await play(modal, [...GOOD_CODE]);
    await modal.user.press(verifyButton());

    await waitFor(() => expect(modal.onVerificationSuccess).toHaveBeenCalledTimes(1));
    // Checks that the token is handed on, without tying the test to the mock's value.
    expect(modal.onVerificationSuccess.mock.calls[0][0]).toHaveProperty('user.token');
    expect(errorLine()).toBeNull();
  });

  it('resends the code to the same address and keeps the cells', async () => {
    const modal = renderModal();
    await play(modal, ['1', '2']);
    await modal.user.press(screen.getByRole('button', { name: 'Resend Code' }));

    // The request is recorded before its answer has been handled. Waiting for the overlay to go as
    // well means the cells are read after the resend is over, when a reset caused by the answer
    // would show.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ route: 'PUT /users/tempCode', body: { username: ADDRESS } });
    await waitFor(() => expect(overlay()).toBeNull());
    expect(shown().join('')).toBe('12__');
  });

  it('reports a failed resend in a themed "Oops" alert', async () => {
    answers['PUT /users/tempCode'] = () => new HttpResponse(null, { status: 500 });
    const modal = renderModal();
    await modal.user.press(screen.getByRole('button', { name: 'Resend Code' }));

    const alert = await screen.findByRole('alert', { name: 'Oops' });
    // Searching within the alert proves that the message is there and not on the error line.
    expect(within(alert).getByText('Unexpected Error')).toBeOnTheScreen();
  });

  it('closes through its close button', async () => {
    const modal = renderModal();
    await modal.user.press(screen.getByRole('button', { name: 'Close' }));
    // The sheet only reports the press; hiding it is up to the owner of `visible`.
    expect(modal.onClose).toHaveBeenCalledTimes(1);
  });
});
