/*
 * Runs the hook over prepared secure storage and checks two results: the branch it settles on and
 * whether the stored session was erased. Each case fills storage first, since the hook starts
 * reading as soon as it is rendered.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { secureValues } from '../../../test/secureStoreMock';
import { useStartBranch } from '../useStartBranch';

const GOOD = JSON.stringify({ token: 't', username: 'door@solmara.test', id: 5, sellers: [1] });

describe('where a cold start opens', () => {
  it.each([
    {
      name: 'a token with a readable record',
      token: 't',
      user: GOOD,
      branch: 'App',
      erased: false,
    },
    { name: 'no token', token: undefined, user: undefined, branch: 'Auth', erased: false },
    // A record of an earlier build, or damaged: a signed-out state, erased without a word.
    { name: 'a token without a record', token: 't', user: undefined, branch: 'Auth', erased: true },
    {
      name: 'a token with a record that is not JSON',
      token: 't',
      user: '{',
      branch: 'Auth',
      erased: true,
    },
    {
      name: 'a token with a record of another shape',
      token: 't',
      user: JSON.stringify({ token: 't', username: 'door@solmara.test', id: '5' }),
      branch: 'Auth',
      erased: true,
    },
  ])('$name → $branch', async ({ token, user, branch, erased }) => {
    if (token !== undefined) secureValues.set('token', token);
    if (user !== undefined) secureValues.set('user', user);
    // Stored in every case as a marker: its disappearance shows that the clean-up ran, even where
    // no token was there to begin with.
    secureValues.set('username', 'door@solmara.test');

    const { result } = renderHook(() => useStartBranch());

    await waitFor(() => expect(result.current).toBe(branch));
    await waitFor(() => expect(secureValues.has('username')).toBe(!erased));
    // Without an erasure the token must be as the case left it: present for the readable record,
    // absent for "no token".
    expect(secureValues.has('token')).toBe(erased ? false : token !== undefined);
  });
});
