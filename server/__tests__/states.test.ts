/*
 * Sends requests that name a backend state in a header and checks that sessions, coupons, the
 * minimum version and sign-in counters stay apart between states. Requests go through `as`, which
 * adds the header; an undefined key leaves it out and so reaches the plain demo state. Every test
 * gets a new server, so no state or counter carries over to the next.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO_ACCOUNTS, DEMO_STATE_HEADER, readSettings } from '../settings';
import { KEYED_STATES_KEPT } from '../store/store';
import { call, type Call, message, testServer, type TestServer } from './support';

const { manager, door } = DEMO_ACCOUNTS;
/**
 * Read from an empty environment. The sign-in test relies on these being the limits of a server
 * started with `ATTEMPT_LIMIT_FACTOR: '1'`.
 */
const limits = readSettings({}).attemptLimits;

describe('backend states named by the test header', () => {
  let server: TestServer;
  // The state key is spread after the request's own headers, so it wins over a header of the same
  // name.
  const as = (key: string | undefined, request: Call) =>
    call(server.app, {
      ...request,
      headers: { ...request.headers, ...(key === undefined ? {} : { [DEMO_STATE_HEADER]: key }) },
    });
  const signInTo = async (key: string | undefined) => {
    const response = await as(key, {
      method: 'POST',
      url: '/api/users/auth',
      body: { username: manager.username, password: manager.password },
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<{ user: { token: string } }>().user.token;
  };
  // Gives just the status code: 200 while the token has a session in the named state, 401 when it
  // has none there.
  const validate = (key: string | undefined, token: string) =>
    as(key, { url: '/api/users/token/validate', token }).then((response) => response.statusCode);
  // The search text narrows the answer to the coupon a test creates, so an empty list means that
  // this state never received it.
  const couponNames = async (key: string | undefined, token: string) => {
    const response = await as(key, {
      method: 'POST',
      url: '/api/coupons/search',
      token,
      body: { sellerId: 1, offset: 0, criteria: 'STATE-TEST' },
    });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<{ rows: { coupon: string }[] }>().rows.map((row) => row.coupon);
  };

  beforeEach(async () => {
    // Without the factor of 1 the test server raises its limits a thousandfold, and the sign-in
    // test would need that many more attempts.
    server = await testServer({ ATTEMPT_LIMIT_FACTOR: '1' });
  });
  afterEach(() => server.app.close());

  it('keeps sessions and changes within the state that made them', async () => {
    const [a, b, plain] = [await signInTo('a'), await signInTo('b'), await signInTo(undefined)];
    // One token tried against three states: it holds only in the state that issued it, though the
    // same account has signed in to all of them.
    assert.deepEqual(
      [await validate('a', a), await validate('b', a), await validate(undefined, a)],
      [200, 401, 401],
    );
    assert.equal(await validate('b', b), 200);
    assert.equal(await validate(undefined, plain), 200);

    const created = await as('a', {
      method: 'POST',
      url: '/api/coupons',
      token: a,
      body: {
        sellerId: 1,
        startDate: '2026-01-01',
        endDate: '2026-01-31',
        coupon: 'STATE-TEST',
        invitationOnly: false,
        value: 5,
        quantity: 1,
      },
    });
    assert.equal(created.statusCode, 200, created.body);
    assert.deepEqual(await couponNames('a', a), ['STATE-TEST']);
    assert.deepEqual(await couponNames('b', b), []);
    assert.deepEqual(await couponNames(undefined, plain), []);
  });

  it('resets and raises the version of the named state only', async () => {
    const a = await signInTo('a');
    const plain = await signInTo(undefined);
    const raised = await as('a', {
      method: 'POST',
      url: '/api/__test/minVersion',
      body: { version: '99.0.0' },
    });
    assert.equal(raised.statusCode, 200);
    const version = (key?: string) =>
      as(key, { url: '/api/minVersion' }).then((response) => response.json<string>());
    assert.equal(await version('a'), '99.0.0');
    assert.notEqual(await version(undefined), '99.0.0');

    // A reset drops both the sessions and the raised version of `a`, so its earlier token now gets
    // 401.
    await as('a', { method: 'POST', url: '/api/__test/reset' });
    assert.equal(await validate('a', a), 401, 'the reset state has no sessions');
    assert.notEqual(await version('a'), '99.0.0');
    assert.equal(await validate(undefined, plain), 200, 'the demo state keeps its sessions');
  });

  it('counts sign-in attempts per state', async () => {
    const wrong = (key: string) =>
      as(key, {
        method: 'POST',
        url: '/api/users/auth',
        body: { username: door.username, password: 'wrong' },
      });
    // Uses up the allowance exactly, one attempt after another. With a limit of 5, for example,
    // these would be attempts 1 to 5 and the sixth, below, would get 429.
    for (let n = 0; n < limits.signIn.perAccount; n += 1) await wrong('a');
    assert.equal((await wrong('a')).statusCode, 429);
    assert.equal((await wrong('b')).statusCode, 401, 'another state has its own counters');
  });

  it('forgets the least recently used state past its limit', async () => {
    const first = await signInTo('s0');
    // Counting from 1 up to and including the limit adds that many states to `s0`, one more than
    // are kept. With a limit of 3, `s0` to `s3` make four, and `s0` was used longest ago.
    for (let n = 1; n <= KEYED_STATES_KEPT; n += 1) {
      await as(`s${n}`, { url: '/api/minVersion' });
    }
    assert.equal(await validate('s0', first), 401);
  });

  it('refuses a malformed key', async () => {
    // The same address answers requests with a well-formed key, so the refusal is due to the key
    // alone.
    const response = await as('not a key!', { url: '/api/minVersion' });
    assert.equal(response.statusCode, 400);
    assert.equal(message(response), 'INVALID_STATE_KEY');
  });

  it('ignores the header outside test mode', async () => {
    // Closes the server from `beforeEach` before the variable is replaced; `afterEach` then closes
    // only the new one.
    await server.app.close();
    server = await testServer({ DEMO_TEST_MODE: '0', ATTEMPT_LIMIT_FACTOR: '1' });
    // Outside test mode the key hook is not installed, so a session made under `a` also holds
    // without a key and under `b`.
    const token = await signInTo('a');
    assert.equal(await validate(undefined, token), 200);
    assert.equal(await validate('b', token), 200);
  });
});
