/*
 * Renders a small screen wrapped by `WithAuth` and checks what is shown before, after and without
 * a stored user record. Records reach the wrapper through the mocked secure store, either written
 * by `storeSession` or set as raw text, so storing has to come before rendering. The remaining
 * checks cover how often the record is read and whether the header options survive the wrapping.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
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

const AuthProfile = WithAuth(Profile);

/** Lets the pending storage read settle. */
const settle = () => act(async () => {});

describe('WithAuth', () => {
  it('shows an empty view until the record is read, then the screen with it', async () => {
    await storeSession({ token: 't', username: 'door@solmara.test', id: 5, sellers: [1] });

    render(<AuthProfile greeting="Hi" />);
    expect(screen.queryByText(/door@solmara/)).toBeNull();
    expect(screen.getByTestId('with-auth-empty')).toBeOnTheScreen();

    expect(await screen.findByText('Hi door@solmara.test #5')).toBeOnTheScreen();
  });

  it.each([
    ['no record is stored', undefined],
    ['the stored record is unreadable', '{not json'],
  ])('stays empty when %s', async (_case, text) => {
    if (text !== undefined) secureValues.set('user', text);

    render(<AuthProfile greeting="Hi" />);
    // Without this wait the empty view would pass simply because the read had not finished yet.
    await settle();

    expect(screen.getByTestId('with-auth-empty')).toBeOnTheScreen();
    expect(screen.queryByText(/Hi/)).toBeNull();
  });

  it('reads the record once per showing, not again on later renders', async () => {
    await storeSession({ token: 't', username: 'first@solmara.test', id: 1, sellers: [1] });
    // Drops the calls recorded so far, so the count below covers this one mount.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    const view = render(<AuthProfile greeting="Hi" />);
    await screen.findByText(/first@solmara/);

    // A different record is now in the store, so a second read would show as `#2` below.
    await storeSession({ token: 't', username: 'second@solmara.test', id: 2, sellers: [1] });
    view.rerender(<AuthProfile greeting="Hello" />);
    await settle();

    expect(screen.getByText('Hello first@solmara.test #1')).toBeOnTheScreen();
    const userReads = jest
      .mocked(SecureStore.getItemAsync)
      .mock.calls.filter(([key]) => key === 'user');
    expect(userReads).toHaveLength(1);
  });

  it("keeps the screen's header options", () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(AuthProfile.options).toBe(Profile.options);
  });
});
