/*
 * Checks which look the native header takes on different screens. Each case renders the shared
 * test tree from a prepared nested state, waits for the screen's text, then looks up the header by
 * its title and compares its properties. The states are built from the root branch inwards, so a
 * case opens deep in the tree without any navigation.
 */
import type { InitialState } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Palette } from 'velto-shared';

import { headerTitled, shownHeaders } from '../../../test/nativeHeaders';

import {
  at,
  renderTree,
  settle,
  setUpTreeTests,
  startingAt,
  testTree,
} from '../../../test/navigation/treeHarness';

setUpTreeTests();

const Tree = testTree();

/**
 * Matched as a subset: a header may carry further properties without failing.
 */
const APP_LOOK = {
  backgroundColor: Palette.WHITE,
  color: Palette.PRIMARY,
  titleColor: Palette.PRIMARY,
  titleFontFamily: 'OpenSans-Bold',
  backTitleVisible: false,
} as const;

// Test screens keep their route name as header title.
describe('header look', () => {
  // Within each at(...) the last child is the focused route, so the title to expect is the
  // innermost last name. NewUser, for instance, sits in a Users stack above the Settings one.
  it.each<[string, InitialState]>([
    ['Visits', startingAt(at('App', at('Visits', at('Visits', at('Visits')))))],
    ['CheckIn', startingAt(at('App', at('Visits', at('Visits', at('Visits'), at('CheckIn')))))],
    ['Settings', startingAt(at('App', at('Settings', at('Settings', at('Settings')))))],
    [
      'NewUser',
      startingAt(
        at('App', at('Settings', at('Settings', at('Settings')), at('Users', at('NewUser')))),
      ),
    ],
    [
      'NewEmail',
      startingAt(
        at('App', at('Settings', at('Settings', at('Settings')), at('Emails', at('NewEmail')))),
      ),
    ],
    [
      'PasswordSetup',
      startingAt(at('Auth', at('Login'), at('TempPasswordStack', at('PasswordSetup')))),
    ],
    [
      'PasswordRecover',
      startingAt(
        at(
          'Auth',
          at('Login'),
          at('PasswordRecoverStack', at('PasswordRecover', at('PasswordRecover'))),
        ),
      ),
    ],
  ])('%s has the app look', async (title, initialState) => {
    renderTree(Tree, initialState);
    await screen.findByText(`${title} screen`);
    await settle();

    expect(headerTitled(title)).toMatchObject(APP_LOOK);
  });

  it.each<[string, InitialState]>([
    ['Home', startingAt(at('App', at('Dashboard', at('Home'))))],
    ['Coupons', startingAt(at('App', at('Coupons', at('Coupons'))))],
  ])('%s keeps the platform header look', async (title, initialState) => {
    renderTree(Tree, initialState);
    await screen.findByText(`${title} screen`);

    const header = headerTitled(title);
    // This must come first: with no header, the optional access below would give undefined, which
    // also differs from the primary colour.
    expect(header).toBeDefined();
    expect(header?.titleColor).not.toBe(Palette.PRIMARY);
  });

  it('draws no header above Login', async () => {
    renderTree(Tree, startingAt(at('Auth', at('Login'))));
    await screen.findByText('Login screen');

    // Covers headers with any title, where a lookup by one title could miss another.
    expect(shownHeaders()).toEqual([]);
  });
});
