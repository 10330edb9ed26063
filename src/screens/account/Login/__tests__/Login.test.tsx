/*
 * Drives the sign-in screen within the signed-out navigation against a mocked backend. A test may
 * first put its own reply into `answers`, then signs in with typed text, and afterwards reads the
 * outcome from several places: the requests in `sent`, the alert titles, the stored keys in
 * `secureValues` and the navigation branch. Those collections are shared by the whole file, so
 * assertions such as an empty `sent` hold only when a test starts with them empty. The back-button
 * tests at the end replace `exitApp` to count how often the app would close.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import * as SecureStore from 'expo-secure-store';
import { BackHandler } from 'react-native';

import { secureValues } from '../../../../../test/secureStoreMock';
import {
  alertTitles,
  answers,
  failure,
  MANAGER,
  NEW_HIRE,
  pressDeviceBack,
  renderSignedOut,
  sent,
  signInWith,
  TEMPORARY_TOKEN,
  withAuthBackend,
} from '../../../../../test/screens/account/authFlow';

// The device's back button exists on Android only; the tests run with Android's handler list.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// `waitFor` and the `findBy` queries advance the faked clock themselves while they poll, so work
// that hangs on timers proceeds without real waiting.
jest.useFakeTimers();
withAuthBackend();

/**
 * These are functions so that each use looks the element up afresh; an element kept from before a
 * re-render could be out of date.
 */
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const logInButton = () => screen.getByRole('button', { name: 'Log in' });

/**
 * Other requests are left out, so the length of this list is the number of sign-in requests sent.
 */
const authBodies = () =>
  sent.filter((request) => request.route === 'POST /users/auth').map((request) => request.body);

describe('Login', () => {
  it('signs in with the trimmed address, stores the session and opens the Visits tab', async () => {
    const flow = await signInWith('  manager@solmara.test  ', 'Manager#2026');

    expect(await screen.findByText('Visits stand-in')).toBeOnTheScreen();
    expect(authBodies()).toEqual([
      expect.objectContaining({ username: 'manager@solmara.test', password: 'Manager#2026' }),
    ]);
    // Checks presence alone; what the device information holds is not pinned here.
    expect(authBodies()[0]).toHaveProperty('deviceInfo');
    // The store takes strings, so the id is kept as text and the user record as JSON. Comparing
    // the whole map also fails on a key that should not be there.
    expect(Object.fromEntries(secureValues)).toEqual({
      token: MANAGER.token,
      username: MANAGER.username,
      userId: String(MANAGER.id),
      user: JSON.stringify(MANAGER),
    });
    expect(flow.branch()).toBe('App');
  });

  it('sends a password of spaces exactly as typed', async () => {
    // Three spaces count as a password, while three spaces as an address are refused in the cases
    // below. The emptiness check must therefore not trim the password.
    await signInWith('manager@solmara.test', '   ');
    await screen.findByText('Visits stand-in');
    expect(authBodies()).toEqual([expect.objectContaining({ password: '   ' })]);
  });

  it.each([
    ['an empty address', '', 'secret'],
    ['an address of spaces', '   ', 'secret'],
    ['an empty password', 'manager@solmara.test', ''],
  ])('refuses %s without a request', async (_case, email, password) => {
    await signInWith(email, password);
    expect(alertTitles()).toEqual(['Email and password are required']);
    // The refusal has to come before the request, not from the backend's reply.
    expect(sent).toEqual([]);
  });

  it('sends a temporary password on to the password screen with its token, storing nothing', async () => {
    // The reply is a successful one, so it is the user record in it, not an error status, that
    // leads to the password screen.
    answers['POST /users/auth'] = () => HttpResponse.json({ user: NEW_HIRE });
    const flow = await signInWith('newhire@solmara.test', 'Welcome#2026');

    expect(await screen.findByText('Change your password')).toBeOnTheScreen();
    // The password screen is opened above Login, which stays in the history beneath it.
    expect(flow.authHistory()).toEqual(['Login', 'TempPasswordStack > PasswordSetup']);
    const setup = flow.ref.getCurrentRoute();
    expect(setup?.params).toEqual({ token: TEMPORARY_TOKEN });
    // The temporary token travels as a route parameter and does not become a stored session.
    expect(secureValues.size).toBe(0);
  });

  // The texts fall into groups: a known code has its own text, a missing reply names the
  // connection, a malformed success says the answer could not be read, and the credentials text is
  // also the fallback for an unknown message or a bare 500. The wait is worked out from the
  // header: 'Retry-After' of 900 seconds is 900 / 60 = 15 minutes, and without the header the text
  // names no number.
  it.each([
    [
      'a code the catalogue knows',
      failure('FORBIDDEN_ACTION_FOR_SELLER'),
      'Forbidden action for the current user',
    ],
    ['rejected credentials', failure('AUTH_FAILED', 401), 'The username or password is incorrect.'],
    [
      'a message that is no code',
      failure('Invalid credentials', 401),
      'The username or password is incorrect.',
    ],
    [
      'a server fault',
      () => new HttpResponse(null, { status: 500 }),
      'The username or password is incorrect.',
    ],
    [
      'no answer at all',
      () => HttpResponse.error(),
      'Could not reach the server. Check your connection and try again.',
    ],
    // A throttled right password must not read as a wrong one.
    [
      'too many attempts',
      failure('TOO_MANY_ATTEMPTS', 429),
      'Too many attempts. Try again in a few minutes.',
    ],
    // The answer says how long: the text says when to try again.
    [
      'too many attempts with a wait',
      () =>
        HttpResponse.json(
          { message: 'TOO_MANY_ATTEMPTS' },
          { status: 429, headers: { 'Retry-After': '900' } },
        ),
      'Too many attempts. Try again in 15 minutes.',
    ],
    // Not a sign-in answer at all: never read as a wrong password.
    [
      'an answer without a user record',
      () => HttpResponse.json({ user: 'manager' }),
      "The server's answer could not be read. Try again.",
    ],
    [
      'a user record without a token',
      () => HttpResponse.json({ user: { ...MANAGER, token: undefined } }),
      "The server's answer could not be read. Try again.",
    ],
    // A session is made only of a record it can be read back as.
    [
      'a user record without its id',
      () => HttpResponse.json({ user: { ...MANAGER, id: undefined } }),
      "The server's answer could not be read. Try again.",
    ],
    [
      'a user record whose rights are no list',
      () => HttpResponse.json({ user: { ...MANAGER, scope: 'all' } }),
      "The server's answer could not be read. Try again.",
    ],
    [
      'a temporary password without its token',
      () => HttpResponse.json({ user: { ...NEW_HIRE, token: '' } }),
      "The server's answer could not be read. Try again.",
    ],
    [
      'a network sign-in page in place of the answer',
      () => HttpResponse.html('<!DOCTYPE html><html><body>Guest Wi-Fi</body></html>'),
      "The server's answer could not be read. Try again.",
    ],
    [
      'a cut answer',
      () => HttpResponse.text('{"user":{"tok', { headers: { 'Content-Type': 'application/json' } }),
      "The server's answer could not be read. Try again.",
    ],
  ])('shows the text for %s and keeps the fields', async (_case, answer, text) => {
    // A row may hold a handler or a ready reply; the latter is wrapped so that `answers` receives
    // a function either way.
    answers['POST /users/auth'] = typeof answer === 'function' ? answer : () => answer;
    const flow = await signInWith('manager@solmara.test', 'wrong');

    // The alert appears after the reply has been handled, hence the wait. Matching the whole list
    // also rejects an extra alert beside the expected one.
    await waitFor(() => expect(alertTitles()).toEqual([text]));
    expect(emailField()).toHaveDisplayValue('manager@solmara.test');
    expect(passwordField()).toHaveDisplayValue('wrong');
    expect(flow.branch()).toBe('Auth');
    // Some rows carry a token in an otherwise malformed record, such as the one without its id.
    // The empty store shows that the record is checked before anything is kept.
    expect(secureValues.size).toBe(0);
  });

  it('shows the fallback text when the session cannot be stored, and leaves no key behind', async () => {
    // The token is written, then the keystore refuses the next key.
    jest
      .mocked(SecureStore.setItemAsync)
      .mockImplementationOnce(async (key, value) => {
        // The first write must really reach the map. Otherwise the store would be empty at the end
        // even if the sign-in removed nothing after the second write failed.
        secureValues.set(key, value);
      })
      .mockRejectedValueOnce(new Error('keystore locked'));
    const flow = await signInWith('manager@solmara.test', 'Manager#2026');

    await waitFor(() => expect(alertTitles()).toEqual(['The username or password is incorrect.']));
    expect(flow.branch()).toBe('Auth');
    expect(secureValues.size).toBe(0);
  });

  it('sends one sign-in however often the button is tapped while it runs', async () => {
    // Has no value until the backend handler runs; the `!` tells the compiler that it is assigned
    // before use.
    let release!: () => void;
    answers['POST /users/auth'] = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ user: MANAGER }));
      });
    const flow = await signInWith('manager@solmara.test', 'Manager#2026');
    // Waiting for the request ensures that the further presses land while the first sign-in is
    // still unanswered.
    await waitFor(() => expect(authBodies()).toHaveLength(1));
    fireEvent.press(logInButton());
    fireEvent.press(logInButton());

    release();
    await screen.findByText('Visits stand-in');
    // Counted again after the sign-in has finished, so a press that was merely queued would show
    // up as a second request.
    expect(authBodies()).toHaveLength(1);
    expect(flow.branch()).toBe('App');
  });

  it('moves from the address to the password with the return key, trimming the address', async () => {
    const flow = await renderSignedOut();
    // `submitEditing` makes `type` finish with the return-key event, which runs the field's
    // `trimEmail` step.
    await flow.user.type(emailField(), ' manager@solmara.test ', { submitEditing: true });
    expect(emailField()).toHaveDisplayValue('manager@solmara.test');
  });

  // Before, the return key stored the password trimmed: "  pw  " signed in as "pw".
  it('signs in with the return key, sending the password untrimmed', async () => {
    const flow = await renderSignedOut();
    await flow.user.type(emailField(), 'manager@solmara.test');
    // No button press follows: the return key alone has to start the sign-in.
    await flow.user.type(passwordField(), '  Manager#2026  ', { submitEditing: true });
    await screen.findByText('Visits stand-in');
    expect(authBodies()).toEqual([expect.objectContaining({ password: '  Manager#2026  ' })]);
    expect(flow.branch()).toBe('App');
  });

  it('shows the password only while the eye is held', async () => {
    const flow = await renderSignedOut();
    await flow.user.type(passwordField(), 'Manager#2026');
    const eye = screen.getByRole('button', { name: 'Show password' });

    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // The two halves of the press are fired separately because a complete press would end with the
    // field masked again, leaving the held state unobserved.
    fireEvent(eye, 'pressIn');
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent(eye, 'pressOut');
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });
});

describe('Login and the device back button', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it('closes the app from Login and from the recovery screen above it', async () => {
    const flow = await renderSignedOut();
    pressDeviceBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    await flow.user.press(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(await screen.findByText('Reset your Password')).toBeOnTheScreen();
    pressDeviceBack();
    // The count is cumulative: one exit from Login, then a second from the recovery screen.
    expect(exitApp).toHaveBeenCalledTimes(2);
    // The app closes instead of going back: the recovery screen is still the one shown.
    expect(flow.authHistory()).toEqual([
      'Login',
      'PasswordRecoverStack > PasswordRecover > PasswordRecover',
    ]);
  });

  it('lets the button go once the user has signed in', async () => {
    await signInWith('manager@solmara.test', 'Manager#2026');
    await screen.findByText('Visits stand-in');

    // Signing in replaces the signed-out branch. A back handler left behind by Login would close
    // the app from the Visits tab.
    pressDeviceBack();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
