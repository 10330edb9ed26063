/*
 * Holds the app's estimator, which is put together from single parts of the package, against the
 * package's own factory. Both rate the same sample passwords and must give the same score for each
 * one. The samples reach different matchers and both sides of the length cut, so a part that is
 * wired differently shows up as a differing score.
 */
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

import { loadStrengthEstimator } from '../strengthEstimator';

// The estimator imports its lists and layouts from this module; here they come from the test
// helper instead of being read as app assets.
jest.mock('../passwordLists', () => jest.requireActual('../../../../../test/passwordLists'));

// The package's own estimator with the package's own data: the screen's must rate alike.
const packageEstimator = new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });

// One password for each kind of pattern the estimator knows, and the cut at its longest length.
const PASSWORDS: [kind: string, password: string][] = [
  ['a common password', 'password'],
  ['a common password, l33t and capitalised', 'P@ssw0rd'],
  ['a reversed common password', 'drowssap'],
  ['a diceware passphrase', 'correct horse battery staple'],
  ['a QWERTY run', 'qwertyuiop'],
  ['an AZERTY run', 'azertyuiop'],
  ['a QWERTZ run', 'qwertzuiop'],
  ['a Cyrillic keyboard run', 'йцукенгшщз'],
  ['a Dvorak run', 'aoeuidhtns'],
  ['a keypad run', '147258369'],
  ['a repeat', 'abcabcabcabc'],
  ['a sequence', 'abcdefgh'],
  ['a date', '19/07/1989'],
  ['a recent year', 'sunshine2026'],
  ['a word sequence', 'mondaytuesdaywednesday'],
  ['a mix with separators', 'blue-house-river-moon'],
  ['an accented word', 'contraseña'],
  ['a strong random text', 'x7#Qm!v9Lp$2Rw'],
  ['the sign-in sample', 'Welcome#2026'],
  ['one character', 'a'],
  ['a text over the longest length', 'Zq9!'.repeat(70)],
  ['a surrogate pair across the cut', `${'k'.repeat(255)}😀tail`],
];

describe('the strength estimator', () => {
  it.each(PASSWORDS)('rates %s as the package does', async (_kind, password) => {
    const estimate = await loadStrengthEstimator();
    expect(estimate(password)).toBe(packageEstimator.check(password).score);
  });

  // Equal scores alone would prove little if the samples all rated alike, so together they must
  // reach all five scores. The default sort compares as text, which is the right order for single
  // digits.
  it('spans the whole scale on these passwords', async () => {
    const estimate = await loadStrengthEstimator();
    const scores = new Set(PASSWORDS.map(([, password]) => estimate(password)));
    expect([...scores].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});
