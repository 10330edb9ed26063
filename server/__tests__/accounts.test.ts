/*
 * Checks sign-in, sessions, temporary passwords and recovery by e-mailed code against a test
 * server. Small builders make the request objects, `call` sends them, and the token from one
 * answer feeds the next request. The steps inside a test depend on their order, since each relies
 * on the sessions, codes and passwords that the earlier ones left on the server.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO_ACCOUNTS } from '../settings';
import { call, message, signIn, testServer, type TestServer } from './support';

const auth = (username: string, password: string) => ({
  method: 'POST' as const,
  url: '/api/users/auth',
  body: { username, password, deviceInfo: { brand: 'Google', deviceName: 'Door phone' } },
});
/**
 * Serves as the probe for a full session: 200 while one is live, 401 once it has ended or when the
 * token only allows a password change.
 */
const validate = (token: string) => ({ url: '/api/users/token/validate', token });
const newPassword = (password: string, token: string) => ({
  method: 'PUT' as const,
  url: '/api/users/password',
  body: { password },
  token,
});

describe('accounts', () => {
  let server: TestServer;
  // A server per test: some tests move its clock.
  beforeEach(async () => {
    // Tests also change passwords and disable accounts, which on a shared server would spoil the
    // sign-ins of the tests after them.
    server = await testServer();
  });
  afterEach(() => server.app.close());

  it('signs the manager in with the record the app stores, and never with a password', async () => {
    // The spaces and capitals are deliberate: the address must still match the account, and the
    // answer must hold it trimmed and in lower case.
    const response = await call(server.app, auth(' Manager@Solmara.test ', 'Manager#2026'));
    assert.equal(response.statusCode, 200);
    const { user } = response.json<{ user: Record<string, unknown> }>();
    assert.equal(user.username, 'manager@solmara.test');
    assert.equal(user.requirePasswordReset, false);
    assert.deepEqual(user.sellers, [1]);
    assert.equal((user.scope as string[]).length, 5);
    assert.match(String(user.token), /^[A-Za-z0-9_-]{40,}$/);
    // Searches the raw body rather than named fields, so a password or its hash nested anywhere in
    // the answer fails the test.
    assert.doesNotMatch(response.body, /scrypt|Manager#2026/);
  });

  // All three failures must look alike, with the same status and message, so the answer does not
  // tell which addresses have an account.
  for (const [label, username, password] of [
    ['a wrong password', DEMO_ACCOUNTS.door.username, 'door#2026'],
    ['an unknown address', 'nobody@solmara.test', 'Door#2026'],
    ['an account that cannot sign in', 'rafael.castillo@mareabeachclub.test', ''],
  ] as const) {
    it(`answers AUTH_FAILED for ${label}`, async () => {
      // The account without a password has '' in the table; the request then carries 'anything',
      // so it is not refused merely for an empty field.
      const response = await call(server.app, auth(username, password || 'anything'));
      assert.equal(response.statusCode, 401);
      assert.equal(message(response), 'AUTH_FAILED');
    });
  }

  it('ends a session at sign-out, at expiry and when the account is disabled', async () => {
    const signedOut = await signIn(server.app, 'door');
    await call(server.app, {
      method: 'PATCH',
      url: '/api/users/unauth',
      body: {},
      token: signedOut,
    });
    const expiring = await signIn(server.app, 'door');
    // Thirteen hours outlast a session, so `expiring` is over. `fresh` and the manager's token are
    // issued after the jump and are still live for the steps below.
    server.advance(13 * 60 * 60_000);
    const fresh = await signIn(server.app, 'door');
    const manager = await signIn(server.app, 'manager');
    for (const token of [signedOut, expiring]) {
      const response = await call(server.app, validate(token));
      assert.equal(response.statusCode, 401);
      assert.equal(message(response), 'Invalid credentials');
    }
    assert.equal((await call(server.app, validate(fresh))).statusCode, 200);

    const off = await call(server.app, {
      method: 'PUT',
      url: '/api/users/2/active',
      token: manager,
    });
    // Account 2 is the door account. Disabling it must end its live `fresh` session at once, and
    // its correct password then gets the same AUTH_FAILED as a wrong one.
    assert.deepEqual(off.json(), { id: 2, isActive: false });
    assert.equal((await call(server.app, validate(fresh))).statusCode, 401);
    const again = await call(server.app, auth(DEMO_ACCOUNTS.door.username, 'Door#2026'));
    assert.equal(message(again), 'AUTH_FAILED');
  });

  describe('temporary password', () => {
    // This password is the temporary one, which the account must replace before it gets a full
    // session.
    const { username, password } = DEMO_ACCOUNTS.newhire;

    it('gives a token that only allows the password change', async () => {
      const response = await call(server.app, auth(username, password));
      const { user } = response.json<{ user: { token: string; requirePasswordReset: boolean } }>();
      assert.equal(user.requirePasswordReset, true);
      // The token is genuine, yet both the validation and a data route refuse it; only the
      // password route takes it, as the next test shows.
      assert.equal((await call(server.app, validate(user.token))).statusCode, 401);
      const visits = await call(server.app, { url: '/api/sellers/1', token: user.token });
      assert.equal(message(visits), 'Invalid credentials');
    });

    it('refuses the temporary password as the new one, then accepts another', async () => {
      const { user } = (await call(server.app, auth(username, password))).json<{
        user: { token: string };
      }>();
      // A refused change must not use up the token: the same one is accepted with another password
      // just below.
      const same = await call(server.app, newPassword(password, user.token));
      assert.equal(same.statusCode, 400);
      assert.equal(message(same), 'SAME_PASSWORD_NOT_ACCEPTED');

      assert.equal((await call(server.app, newPassword('Sunrise#77', user.token))).statusCode, 200);
      // The change-only token is spent; the new password opens a full session.
      assert.equal((await call(server.app, newPassword('Again#1', user.token))).statusCode, 401);
      // Signing in again shows that the change cleared the reset flag; the last line shows that
      // the temporary password has stopped working.
      const next = await call(server.app, auth(username, 'Sunrise#77'));
      const session = next.json<{ user: { token: string; requirePasswordReset: boolean } }>().user;
      assert.equal(session.requirePasswordReset, false);
      assert.equal((await call(server.app, validate(session.token))).statusCode, 200);
      assert.equal(message(await call(server.app, auth(username, password))), 'AUTH_FAILED');
    });
  });

  describe('recovery by e-mailed code', () => {
    const username = DEMO_ACCOUNTS.door.username;
    const send = (to: string) => ({
      method: 'PUT' as const,
      url: '/api/users/tempCode',
      body: { username: to },
    });
    // The address is fixed to the door account, so the tests vary only the code.
    const verify = (tempCode: string) => ({
      method: 'POST' as const,
      url: '/api/users/verify',
      body: { username, tempCode },
    });

    it('answers the same for unknown addresses, so accounts cannot be probed', async () => {
      const known = await call(server.app, send(username));
      const unknown = await call(server.app, send('nobody@solmara.test'));
      assert.equal(known.statusCode, 200);
      // Compares the whole bodies, so a differing text or an extra field would give away which
      // address is known.
      assert.deepEqual(unknown.json(), known.json());
    });

    it('refuses a wrong or reused code with INVALID_TEMPCODE', async () => {
      // No code has been requested yet, so even the value that is right later on must fail.
      assert.equal(message(await call(server.app, verify('1234'))), 'INVALID_TEMPCODE');
      await call(server.app, send(username));
      // One wrong try leaves the code usable: the right one is accepted next, and then only once.
      assert.equal(message(await call(server.app, verify('9999'))), 'INVALID_TEMPCODE');
      const right = await call(server.app, verify('1234'));
      assert.equal(right.statusCode, 200);
      assert.equal(message(await call(server.app, verify('1234'))), 'INVALID_TEMPCODE');

      const token = right.json<{ user: { token: string } }>().user.token;
      // A recovery token is as limited as the one from a temporary password: no session, just the
      // password change.
      assert.equal((await call(server.app, validate(token))).statusCode, 401);
      assert.equal((await call(server.app, newPassword('Door#2030', token))).statusCode, 200);
      assert.equal((await call(server.app, auth(username, 'Door#2030'))).statusCode, 200);
    });

    it('lets a code go after five wrong tries or ten minutes', async () => {
      await call(server.app, send(username));
      // Five misses void the code, so the right value fails on the sixth try.
      for (let n = 0; n < 5; n += 1) await call(server.app, verify('0000'));
      assert.equal(message(await call(server.app, verify('1234'))), 'INVALID_TEMPCODE');
      // A new code has no wrong tries against it, so the refusal below comes from age alone: 11
      // minutes against the ten allowed.
      await call(server.app, send(username));
      server.advance(11 * 60_000);
      assert.equal(message(await call(server.app, verify('1234'))), 'INVALID_TEMPCODE');
    });
  });
});
