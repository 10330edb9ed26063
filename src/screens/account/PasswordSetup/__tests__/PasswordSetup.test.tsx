/*
 * Drives the password screen through the real sign-in flow against a mocked backend, from the
 * temporary password to the return to Login. Replies are set per route in `answers`, and the
 * requests made are read back from `sent`, so a test can prove both what went out and that nothing
 * did. A reply must be in place before the action that triggers its request. Alerts, navigation
 * history and the secure store are observed through the shared test helpers.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Palette } from 'velto-shared';

import { headerTitled } from '../../../../../test/nativeHeaders';
import { secureValues } from '../../../../../test/secureStoreMock';
import {
  alertTitles,
  answers,
  failure,
  NEW_HIRE,
  type renderSignedOut,
  sent,
  signInWith,
  TEMPORARY_TOKEN,
  withAuthBackend,
} from '../../../../../test/screens/account/authFlow';

// Replaces the module with the test folder's version. Jest hoists this call above the imports, so
// the replacement is in place before the screen loads.
jest.mock('../passwordLists', () => jest.requireActual('../../../../../test/passwordLists'));
jest.useFakeTimers();
withAuthBackend();

/**
 * Looked up anew on each call, so an assertion sees the button as currently rendered.
 */
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * Keeps only the password changes, since signing in also sends a request.
 */
const changes = () => sent.filter((request) => request.route === 'PUT /users/password');

/**
 * The helper is imported as a type only, which is enough for `typeof`; `Awaited` unwraps the
 * promise it returns.
 */
type Flow = Awaited<ReturnType<typeof renderSignedOut>>;

/** Signs in with a temporary password, which opens the password screen. */
async function openPasswordSetup() {
  // Set before signing in, because this reply is what sends the user on to the password screen.
  answers['POST /users/auth'] = () => HttpResponse.json({ user: NEW_HIRE });
  const flow = await signInWith('newhire@solmara.test', 'Welcome#2026');
  // Waits for the screen to appear, so callers can query its fields at once.
  await screen.findByText('Change your password');
  return flow;
}

/**
 * An empty string leaves its field untouched. The label queries match the full text, so "Password"
 * does not also find "Confirm Password".
 */
async function typePasswords(flow: Flow, first: string, second: string) {
  if (first) await flow.user.type(screen.getByLabelText('Password'), first);
  if (second) await flow.user.type(screen.getByLabelText('Confirm Password'), second);
}

describe('PasswordSetup', () => {
  it('has a title and nothing to go back with', async () => {
    await openPasswordSetup();
    expect(headerTitled('Password Change')).toMatchObject({ hideBackButton: true });
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
  });

  // Before, the eyes took the text of the "Show" status word ("En comercio" in Spanish).
  it('names each eye as the sign-in field names its own', async () => {
    await openPasswordSetup();
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
  });

  // Each row fills one field and leaves the other empty, so a check on a single field would fail
  // one of them.
  it.each([
    ['the confirmation', 'Abc#2026', ''],
    ['the password', '', 'Abc#2026'],
  ])('keeps Submit disabled while %s is empty', async (_field, first, second) => {
    const flow = await openPasswordSetup();
    await typePasswords(flow, first, second);

    expect(submitButton()).toBeDisabled();
    // Presses the disabled button anyway, to show that the tap produces neither a request nor an
    // alert.
    await flow.user.press(submitButton());
    expect(changes()).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });

  it('refuses passwords that differ only by a trailing space, without a request', async () => {
    const flow = await openPasswordSetup();
    // Eight characters against nine: trimming either entry before the comparison would make them
    // equal and let the change through.
    await typePasswords(flow, 'Abc#2026', 'Abc#2026 ');
    await flow.user.press(submitButton());

    expect(alertTitles()).toEqual(['The Passwords you typed in do not match.']);
    expect(changes()).toEqual([]);
  });

  it('sends the password untrimmed with the token it was given, then Done leaves only Login', async () => {
    const flow = await openPasswordSetup();
    // The spaces are part of the password: the request below must carry all three characters, not
    // just `x`.
    await typePasswords(flow, ' x ', ' x ');
    await flow.user.press(submitButton());

    expect(await screen.findByText('Your password has been changed')).toBeOnTheScreen();
    // The screen's own words are its level-1 heading (the header draws no empty title).
    expect(screen.getByRole('heading', { name: 'Your password has been changed' })).toHaveProp(
      'aria-level',
      1,
    );
    // Matching the whole list also proves that one tap sent exactly one change, authorized by the
    // token from the sign-in reply.
    expect(changes()).toEqual([
      { route: 'PUT /users/password', body: { password: ' x ' }, authorization: TEMPORARY_TOKEN },
    ]);
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();

    await flow.user.press(screen.getByRole('button', { name: 'Done' }));
    // The history must shrink to Login alone, so the finished password screens cannot be returned
    // to.
    await waitFor(() => expect(flow.authHistory()).toEqual(['Login']));
    // Login was emptied when it sent the user here; nothing was stored on the way.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    expect(secureValues.size).toBe(0);
  });

  // Only the reused password has its own text; the 401 and the 500 share the general one.
  it.each([
    [
      'the temporary password again',
      failure('SAME_PASSWORD_NOT_ACCEPTED'),
      'There was a problem changing your password. Please make sure not to use the same temporary password and try again.',
    ],
    ['an expired token', failure('Invalid credentials', 401), 'Unexpected Error'],
    ['a server fault', new HttpResponse(null, { status: 500 }), 'Unexpected Error'],
  ])('shows the text for %s and keeps the fields', async (_case, answer, text) => {
    // The row's response is built once and a body can be read only once, so each request gets a
    // clone.
    answers['PUT /users/password'] = () => answer.clone();
    const flow = await openPasswordSetup();
    await typePasswords(flow, 'Welcome#2026', 'Welcome#2026');
    await flow.user.press(submitButton());

    await waitFor(() => expect(alertTitles()).toEqual([text]));
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Welcome#2026');
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('Welcome#2026');
    // The password screen is still on top of Login, so the user can correct the entry and submit
    // again.
    expect(flow.authHistory()).toEqual(['Login', 'TempPasswordStack > PasswordSetup']);
  });

  it('rates the first field: an empty bar while empty, then weak and strong passwords', async () => {
    const flow = await openPasswordSetup();
    const bar = () => screen.getByTestId('password-strength-bar');
    // What a screen reader gives as the meter's value: the score in words, no visible caption.
    const spoken = () =>
      screen.getByRole('progressbar', { name: 'Password strength' }).props.accessibilityValue;
    // Empty and weakest both report `now: 0`. They differ in the bar, full width in gray against
    // 20% in red, and in the text, which is undefined until something is typed.
    expect(bar()).toHaveStyle({ width: '100%', backgroundColor: Palette.BORDER_GRAY });
    expect(spoken()).toEqual({ min: 0, max: 4, now: 0, text: undefined });

    await flow.user.type(screen.getByLabelText('Password'), 'password');
    // The first rating is waited for, as it need not be there the moment typing ends.
    await waitFor(() => expect(bar()).toHaveStyle({ width: '20%', backgroundColor: Palette.RED }));
    expect(spoken()).toMatchObject({ now: 0, text: 'Weak' });

    // Typing appends to what the field holds, so without clearing it the rated text would begin
    // with "password".
    await flow.user.clear(screen.getByLabelText('Password'));
    await flow.user.type(screen.getByLabelText('Password'), 'correct-Horse-battery-staple-93');
    expect(bar()).toHaveStyle({ width: '100%', backgroundColor: Palette.GREEN });
    expect(spoken()).toMatchObject({ now: 4, text: 'Strong' });
    expect(screen.queryByText('Strong')).not.toBeOnTheScreen();

    // The confirmation field does not count.
    await flow.user.clear(screen.getByLabelText('Password'));
    // The same strong password in the second field must leave the bar gray, which shows that the
    // score follows the first field alone.
    await flow.user.type(
      screen.getByLabelText('Confirm Password'),
      'correct-Horse-battery-staple-93',
    );
    expect(bar()).toHaveStyle({ width: '100%', backgroundColor: Palette.BORDER_GRAY });
  });
});
