/*
 * Exercises the settings screen against a fake backend: which rows a set of rights shows and where
 * they lead, how the signed-in user and the version appear, and log-out with and without an open
 * payment. The tests render the screen, press through `userEvent`, then read the recorded alerts,
 * requests, navigation calls and secure store keys. The log-out cases share `askLogout`, which
 * stops at the question so that each test gives its own answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { secureValues } from '../../../../../test/secureStoreMock';
import {
  alerts,
  answer,
  failure,
  lastAlertOptions,
  MANAGER,
  pressAlertButton,
  sent,
  sentTo,
  storeUser,
  withAdminBackend,
} from '../../../../../test/screens/settings/adminBackend';
import { renderAdmin, settled } from '../../../../../test/screens/settings/renderAdmin';
import { LEDGER_KEY, paymentLedger } from '@/session/paymentLedger';

// What the installed app reports of itself.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.2',
  nativeBuildVersion: '37',
}));

withAdminBackend();

/**
 * Reads buttons only. The `sound` row is a plain `View`, so it is missing from the lists expected
 * below although every user sees it.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('Settings entries', () => {
  // The "both" case names the rights in the opposite order to the rows, showing that the order
  // comes from `SETTINGS_ENTRIES` and not from the scope.
  it.each([
    // A record from before rights existed shows only what needs none.
    ['absent', undefined, ['Solmara Help Center', 'Log out']],
    ['none', [], ['Solmara Help Center', 'Log out']],
    ['employees only', ['SELLER_GET_EMPLOYEE'], ['Users', 'Solmara Help Center', 'Log out']],
    [
      'e-mails only',
      ['SELLER_MANAGE_AUTHORIZED_EMAILS'],
      ['Reports authorized emails', 'Solmara Help Center', 'Log out'],
    ],
    [
      'both',
      ['SELLER_MANAGE_AUTHORIZED_EMAILS', 'SELLER_GET_EMPLOYEE'],
      ['Users', 'Reports authorized emails', 'Solmara Help Center', 'Log out'],
    ],
    // Rights are compared exactly.
    ['a look-alike', ['seller_get_employee'], ['Solmara Help Center', 'Log out']],
  ])('scope: %s', async (_label, scope, expected) => {
    // `scope` comes after the spread so that it replaces the manager's own, even when it is
    // `undefined`.
    storeUser({ ...MANAGER, scope });
    await renderAdmin('Settings');
    // Compares the whole list, so an extra row or a changed order fails too.
    expect(rowNames()).toEqual(expected);
  });

  it.each([
    ['Users', 'Users'],
    ['Reports authorized emails', 'Emails'],
    ['Solmara Help Center', 'Help'],
  ])('"%s" opens %s', async (name, route) => {
    // No scope is set here, so the first two cases depend on the default user holding both rights.
    const { navigation } = await renderAdmin('Settings');
    await userEvent.setup().press(screen.getByRole('button', { name }));
    expect(navigation.push).toHaveBeenCalledWith(route);
  });
});

describe('who is signed in', () => {
  // Empty parts must leave no trace: with the last name '' the spoken line has "Lucía" with no
  // trailing space, and with no name at all there is no doubled comma.
  it.each([
    [
      'a record with the name',
      { firstName: 'Lucía', lastName: 'Fernández' },
      'Signed in as, Lucía Fernández, manager@solmara.test',
    ],
    [
      'a record with the first name only',
      { firstName: 'Lucía', lastName: '' },
      'Signed in as, Lucía, manager@solmara.test',
    ],
    // Records stored before the name was kept.
    ['a record without the name', {}, 'Signed in as, manager@solmara.test'],
  ])('%s: shown from the stored record, without a request', async (_label, name, spoken) => {
    // The case without a name relies on `MANAGER` carrying none, since spreading `{}` changes
    // nothing.
    storeUser({ ...MANAGER, ...name });
    await renderAdmin('Settings');
    expect(screen.getByTestId('signed-in-user').props.accessibilityLabel).toBe(spoken);
    expect(screen.getByText('manager@solmara.test')).toBeOnTheScreen();
    // Holds the box to the stored record: a request made while rendering would show up here.
    expect(sent).toEqual([]);
  });

  it('shows the version and build of the installed app at the bottom', async () => {
    await renderAdmin('Settings');
    // The build number is the mocked `nativeBuildVersion`, which `appBuild` prefers to the one in
    // the app config.
    expect(screen.getByText('Version 1.4.2 (build 37)')).toBeOnTheScreen();
  });
});

describe('Log out', () => {
  // Returns with the dialog open and unanswered.
  async function askLogout() {
    const view = await renderAdmin('Settings');
    // A device setting, not part of the session: it must outlive it.
    secureValues.set('installationId', 'device-1');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Log out' }));
    return view;
  }

  it('asks first with a dialog that cannot be dismissed; "No" sends nothing', async () => {
    const { navigatedTo } = await askLogout();
    expect(alerts()).toEqual([['Logout confirmation', 'Are your sure you want to log out?']]);
    expect(lastAlertOptions()).toEqual({ cancelable: false });

    await pressAlertButton('No');
    expect(sentTo('PATCH /users/unauth')).toHaveLength(0);
    expect(navigatedTo()).toEqual([]);
    // The token's survival shows that `clearSession` did not run.
    expect(secureValues.get('token')).toBe(MANAGER.token);
  });

  it('"Yes" signs out, erases exactly the session keys, then shows sign-in', async () => {
    const { navigation } = await askLogout();
    let keysAtNavigation: string[] = [];
    // Copies the keys at the moment of navigation. Looking at the store only afterwards could not
    // tell whether the session was erased before or after leaving.
    navigation.dispatch.mockImplementation(() => {
      keysAtNavigation = [...secureValues.keys()];
    });

    await pressAlertButton('Yes');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    expect(sentTo('PATCH /users/unauth')).toHaveLength(1);
    expect(keysAtNavigation).toEqual(['installationId']);
    expect(navigation.dispatch.mock.calls[0]?.[0]).toMatchObject({ payload: { name: 'Auth' } });
    await settled();
  });

  it.each([
    ['the backend refuses', () => failure('Invalid device', 400), 'Unexpected Error'],
    [
      'the backend is unreachable',
      'network',
      'Could not reach the server. Check your connection and try again.',
    ],
  ] as const)('when %s it says so and stays signed in', async (_label, reply, text) => {
    // `Response.error()` is the standard network-error response; the other case already brings its
    // own reply function.
    answer('PATCH /users/unauth', reply === 'network' ? () => Response.error() : reply);
    const { navigatedTo } = await askLogout();
    await pressAlertButton('Yes');

    // The confirmation dialog was the first alert, so the failure is the last one. Its second item
    // is `undefined` because `showAlert` gets a title and no message.
    await waitFor(() => expect(alerts().at(-1)).toEqual([text, undefined]));
    await settled();
    expect(navigatedTo()).toEqual([]);
    // Every session key remains, because `clearSession` is chained to the request and a failed
    // request skips it. Both sides are sorted, so storage order plays no part.
    expect([...secureValues.keys()].sort()).toEqual(
      ['installationId', 'token', 'user', 'userId', 'username'].sort(),
    );
  });

  describe('while a payment of this device is still open', () => {
    // Kept as one string so that the test can later check that the stored text is unchanged,
    // character for character.
    const open = JSON.stringify([
      { merchantId: 7, visitId: 42, ticketIds: [7, 8], idempotencyKey: 'k-1', sentAt: Date.now() },
    ]);
    // `paymentLedger` is one object shared by all tests in this module, so it is reset before the
    // entry is stored and again afterwards.
    beforeEach(async () => {
      paymentLedger.reset();
      await AsyncStorage.setItem(LEDGER_KEY, open);
    });
    afterEach(async () => {
      paymentLedger.reset();
      await AsyncStorage.clear();
    });

    it('asks whether to log out anyway; "Yes" erases the session and leaves the open payment', async () => {
      const { navigation } = await askLogout();
      // The ledger is asked asynchronously, so the dialog comes some time after the press. Exactly
      // one alert is expected: the open payment changes the question and does not add a second
      // one.
      await waitFor(() =>
        expect(alerts()).toEqual([
          ['Logout confirmation', 'A payment is still being confirmed. Log out anyway?'],
        ]),
      );
      expect(lastAlertOptions()).toEqual({ cancelable: false });

      await pressAlertButton('Yes');
      await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
      // An open payment does not weaken the erasure: only the device's own key is left, as in an
      // ordinary log-out.
      expect([...secureValues.keys()]).toEqual(['installationId']);
      // Whoever signs in next meets the check state on that visit.
      expect(await AsyncStorage.getItem(LEDGER_KEY)).toBe(open);
      await settled();
    });
  });
});
