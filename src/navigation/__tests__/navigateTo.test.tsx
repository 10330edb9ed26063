import type { InitialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import {
  at,
  describeFocus,
  renderTree,
  settle,
  setUpTreeTests,
  startingAt,
  testTree,
  type Navigations,
} from '../../../test/navigation/treeHarness';
import { navigateTo, type RouteName, type ScreenName } from '../routes';

const navigations: Navigations = {};
const Tree = testTree(navigations);

// Where each case starts: the screen whose navigation is used, and the tree around it.
const START: Record<string, [ScreenName, InitialState]> = {
  Login: ['Login', startingAt(at('Auth', at('Login')))],
  PasswordSetup: [
    'PasswordSetup',
    startingAt(at('Auth', at('Login'), at('TempPasswordStack', at('PasswordSetup')))),
  ],
  PasswordRecover: [
    'PasswordRecover',
    startingAt(
      at(
        'Auth',
        at('Login'),
        at('PasswordRecoverStack', at('PasswordRecover', at('PasswordRecover'))),
      ),
    ),
  ],
  PasswordChange: [
    'PasswordChange',
    startingAt(
      at(
        'Auth',
        at('Login'),
        at(
          'PasswordRecoverStack',
          at('PasswordRecover', at('PasswordRecover'), at('PasswordChange')),
        ),
      ),
    ),
  ],
  Home: ['Home', startingAt(at('App', at('Dashboard', at('Home'))))],
  Visits: ['Visits', startingAt(at('App', at('Visits', at('Visits', at('Visits')))))],
  CheckIn: [
    'CheckIn',
    startingAt(at('App', at('Visits', at('Visits', at('Visits'), at('CheckIn'))))),
  ],
  Coupons: ['Coupons', startingAt(at('App', at('Coupons', at('Coupons'))))],
  Settings: ['Settings', startingAt(at('App', at('Settings', at('Settings', at('Settings')))))],
  Users: [
    'Users',
    startingAt(at('App', at('Settings', at('Settings', at('Settings'), at('Users'))))),
  ],
  Emails: [
    'Emails',
    startingAt(at('App', at('Settings', at('Settings', at('Settings'), at('Emails'))))),
  ],
  NewUser: [
    'NewUser',
    startingAt(
      at(
        'App',
        at('Settings', at('Settings', at('Settings'), at('Users')), at('Users', at('NewUser'))),
      ),
    ),
  ],
};

const visit = { id: 7 } as never;
const reload = () => undefined;
const refreshList = async () => undefined;
const employee = { id: 3, firstName: 'Ana' };
const email = { id: 9, email: 'reports@solmara.test', enabled: true };

type Case = [start: string, name: RouteName, params: object | undefined, focus: string[]];

// `focus` lists, from the root switch down, each stack's routes (focused last) or the chosen tab.
const CASES: Case[] = [
  // Signing in: the switch drops the signed-out branch and opens the tabs on the access list.
  ['Login', 'Visits', undefined, ['App', 'tab:Visits', 'Visits', 'Visits']],
  [
    'Login',
    'PasswordSetup',
    { token: 'tmp-1' },
    ['Auth', 'Login, TempPasswordStack', 'PasswordSetup'],
  ],
  [
    'Login',
    'PasswordRecover',
    undefined,
    ['Auth', 'Login, PasswordRecoverStack', 'PasswordRecover', 'PasswordRecover'],
  ],
  [
    'PasswordRecover',
    'PasswordChange',
    { token: 'tmp-2', username: 'door@solmara.test' },
    ['Auth', 'Login, PasswordRecoverStack', 'PasswordRecover', 'PasswordRecover, PasswordChange'],
  ],
  // Not in the recovery stacks: found in the signed-out stack and opened in TempPasswordStack.
  [
    'PasswordChange',
    'PasswordSetupConfirmation',
    undefined,
    ['Auth', 'Login, PasswordRecoverStack, TempPasswordStack', 'PasswordSetupConfirmation'],
  ],
  [
    'PasswordSetup',
    'PasswordSetupConfirmation',
    undefined,
    ['Auth', 'Login, TempPasswordStack', 'PasswordSetup, PasswordSetupConfirmation'],
  ],
  [
    'Visits',
    'CheckIn',
    { visit, onVisitStatusChanged: reload, qrCode: 'PASS-1' },
    ['App', 'tab:Visits', 'Visits', 'Visits, CheckIn'],
  ],
  ['Home', 'CheckIn', { visit }, ['App', 'tab:Visits', 'Visits', 'CheckIn']],
  ['Coupons', 'NewCoupon', undefined, ['App', 'tab:Coupons', 'Coupons, NewCoupon']],
  ['Settings', 'Users', undefined, ['App', 'tab:Settings', 'Settings', 'Settings, Users']],
  ['Settings', 'Emails', undefined, ['App', 'tab:Settings', 'Settings', 'Settings, Emails']],
  // The editors: pushed on the settings card stack to edit, opened as modal stacks to add.
  [
    'Users',
    'EditUser',
    { user: employee, refreshList },
    ['App', 'tab:Settings', 'Settings', 'Settings, Users, EditUser'],
  ],
  ['Users', 'NewUser', { refreshList }, ['App', 'tab:Settings', 'Settings, Users', 'NewUser']],
  [
    'Emails',
    'EditEmail',
    { email },
    ['App', 'tab:Settings', 'Settings', 'Settings, Emails, EditEmail'],
  ],
  ['Emails', 'NewEmail', undefined, ['App', 'tab:Settings', 'Settings, Emails', 'NewEmail']],
  // Names used at several levels reach the innermost screen, returning to it when it is open.
  ['Home', 'Visits', undefined, ['App', 'tab:Visits', 'Visits', 'Visits']],
  ['CheckIn', 'Visits', undefined, ['App', 'tab:Visits', 'Visits', 'Visits']],
  ['Home', 'Settings', undefined, ['App', 'tab:Settings', 'Settings', 'Settings']],
  ['Home', 'Coupons', undefined, ['App', 'tab:Coupons', 'Coupons']],
  ['NewUser', 'Users', undefined, ['App', 'tab:Settings', 'Settings', 'Settings, Users']],
  ['Users', 'Emails', undefined, ['App', 'tab:Settings', 'Settings', 'Settings, Users, Emails']],
  // Signing out from deep inside the tabs.
  ['CheckIn', 'Auth', undefined, ['Auth', 'Login']],
  ['NewUser', 'Auth', undefined, ['Auth', 'Login']],
];

setUpTreeTests();

describe('navigateTo', () => {
  it.each(CASES)('from %s to %s', async (start, name, params, focus) => {
    const [startScreen, initialState] = START[start]!;
    const { ref, rootState } = renderTree(Tree, initialState);
    await screen.findByText(`${startScreen} screen`);

    act(() => navigateTo(navigations[startScreen]!, name, params as never));
    await settle();

    // `Auth` names the signed-out branch, which opens on the login screen.
    const leaf = name === 'Auth' ? 'Login' : name;
    expect(await screen.findByText(`${leaf} screen`)).toBeOnTheScreen();
    expect(describeFocus(rootState())).toEqual(focus);
    const current = ref.getCurrentRoute();
    expect(current?.name).toBe(leaf);
    // The very objects passed arrive, functions included.
    expect(current?.params).toEqual(params);
    for (const [key, value] of Object.entries(params ?? {})) {
      expect((current?.params as Record<string, unknown>)[key]).toBe(value);
    }
  });
});
