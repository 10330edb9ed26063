/*
 * Checks how a wrapped screen gets its user record from secure storage. A small `Profile` screen
 * is wrapped once and rendered either alone or inside a fake root navigator, after the tests have
 * filled the mocked store through `storeSession` or directly through `secureValues`. Reading is
 * asynchronous, so the tests look at the empty view first and then wait for the text or the
 * navigation action.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { secureValues } from '../../../test/secureStoreMock';
import { WithAuth, storeSession, type AuthProps } from '..';

function Profile({ user, greeting }: AuthProps & { greeting: string }) {
  return (
    <Text>
      {greeting} {user.username} #{user.id}
    </Text>
  );
}
Profile.options = { title: 'Profile' };

/**
 * `WithAuth` copies `options` at the moment it wraps, so `Profile.options` has to be set before
 * this line.
 */
const AuthProfile = WithAuth(Profile);

/** Lets the pending storage read settle. */
const settle = () => act(async () => {});

describe('WithAuth', () => {
  it('shows an empty view until the record is read, then the screen with it', async () => {
    await storeSession({ token: 't', username: 'door@solmara.test', id: 5, sellers: [1] });

    render(<AuthProfile greeting="Hi" />);
    // `render` returns before the storage promise settles, so this sees the state where `user` is
    // still null.
    expect(screen.queryByText(/door@solmara/)).toBeNull();
    expect(screen.getByTestId('with-auth-empty')).toBeOnTheScreen();

    expect(await screen.findByText('Hi door@solmara.test #5')).toBeOnTheScreen();
  });

  /** The screen inside a root navigator whose actions are recorded. */
  function renderInApp() {
    const dispatch = jest.fn();
    const navigation = {
      // `Auth` is among the root's route names and there is no parent, so the navigation action
      // ends at this `dispatch`.
      getState: () => ({ key: 'root', routeNames: ['Auth', 'App'], routes: [{ name: 'App' }] }),
      getParent: () => undefined,
      dispatch,
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <AuthProfile greeting="Hi" />
      </NavigationContext.Provider>,
    );
    return dispatch;
  }

  // Before, such a record left every screen that reads it empty, Settings and its Log out too.
  it.each([
    ['no record is stored', undefined],
    ['the stored record is not JSON', '{not json'],
    ['the record is not an object', '"door@solmara.test"'],
    ['the token is empty', JSON.stringify({ token: '', username: 'd@s.test', id: 5 })],
    ['the id is text', JSON.stringify({ token: 't', username: 'd@s.test', id: '5' })],
    ['the username is missing', JSON.stringify({ token: 't', id: 5 })],
    [
      'sellers are not numbers',
      JSON.stringify({ token: 't', username: 'd', id: 5, sellers: ['1'] }),
    ],
    ['the scope is not a list', JSON.stringify({ token: 't', username: 'd', id: 5, scope: 'ALL' })],
  ])('%s: a signed-out state — the session is erased and sign-in opens', async (_case, text) => {
    // These keys sit beside the record so that the later size of 0 proves the whole session was
    // erased, not just `user`.
    secureValues.set('token', 'stored-token');
    secureValues.set('username', 'door@solmara.test');
    if (text !== undefined) secureValues.set('user', text);

    const dispatch = renderInApp();

    // The action is dispatched after `clearSession` has settled, so once it is seen the store can
    // be checked without another wait.
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(dispatch.mock.calls[0]?.[0]).toMatchObject({ payload: { name: 'Auth' } });
    expect(secureValues.size).toBe(0);
    expect(screen.getByTestId('with-auth-empty')).toBeOnTheScreen();
    expect(screen.queryByText(/Hi/)).toBeNull();
  });

  it('reads the record once per showing, not again on later renders', async () => {
    await storeSession({ token: 't', username: 'first@solmara.test', id: 1, sellers: [1] });
    // Forgets the calls made so far, so the count at the end starts with this render.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    const view = render(<AuthProfile greeting="Hi" />);
    await screen.findByText(/first@solmara/);

    await storeSession({ token: 't', username: 'second@solmara.test', id: 2, sellers: [1] });
    view.rerender(<AuthProfile greeting="Hello" />);
    // Gives a second read, if the rerender had started one, time to replace the first user before
    // the text is checked.
    await settle();

    expect(screen.getByText('Hello first@solmara.test #1')).toBeOnTheScreen();
    const userReads = jest
      .mocked(SecureStore.getItemAsync)
      .mock.calls.filter(([key]) => key === 'user');
    expect(userReads).toHaveLength(1);
  });

  it("keeps the screen's header options", () => {
    expect(AuthProfile.options).toBe(Profile.options);
  });
});
