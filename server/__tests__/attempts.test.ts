/*
 * Checks the limits on sign-ins, code requests and code checks, whether their counters survive a
 * flood of names, and the timed removal of expired sessions. The expected limits come from the
 * default settings, and the servers run with a factor of 1 so that both sides agree. Tests choose
 * client addresses with care, because attempts count both per account and per address, and only
 * one of the two should trip at a time.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';

import { DEMO_ACCOUNTS, readSettings, TEST_VERIFICATION_CODE } from '../settings';
import { type call, message, signIn, testServer, type TestServer } from './support';

const { door, manager } = DEMO_ACCOUNTS;
/** The limits a demo runs with, not the raised ones of the other tests. */
const limits = readSettings({}).attemptLimits;

const signInAs = (username: string, password: string, address = '127.0.0.1') => ({
  method: 'POST' as const,
  url: '/api/users/auth',
  body: { username, password },
  address,
});
const requestCode = (username: string, address = '127.0.0.1') => ({
  method: 'PUT' as const,
  url: '/api/users/tempCode',
  body: { username },
  address,
});
const checkCode = (username: string, tempCode: string) => ({
  method: 'POST' as const,
  url: '/api/users/verify',
  body: { username, tempCode },
});

describe('attempt limits', () => {
  let server: TestServer;
  // Injects the request itself because it has to set `remoteAddress`, which lets a test pose as
  // several clients.
  const send = ({ address, ...request }: Parameters<typeof call>[1] & { address?: string }) =>
    server.app.inject({
      method: request.method ?? 'GET',
      url: request.url,
      remoteAddress: address ?? '127.0.0.1',
      headers: { 'x-client': 'velto-seller', 'content-type': 'application/json' },
      payload: JSON.stringify(request.body),
    });
  // Sends one request at a time and ignores the answers, so the count stands at exactly `times`
  // when it returns.
  const repeat = async (times: number, request: Parameters<typeof send>[0]) => {
    for (let n = 0; n < times; n += 1) await send(request);
  };

  beforeEach(async () => {
    // A new server starts with empty counters; the factor of 1 replaces the raised limits that the
    // other tests run under.
    server = await testServer({ ATTEMPT_LIMIT_FACTOR: '1' });
  });
  afterEach(() => server.app.close());

  it('answers 429 TOO_MANY_ATTEMPTS after the limit, even to the right password', async () => {
    // Uses up the allowance exactly, so the very next try is refused although its password is
    // right.
    await repeat(limits.signIn.perAccount, signInAs(door.username, 'wrong'));
    const refused = await send(signInAs(door.username, door.password));
    assert.equal(refused.statusCode, 429);
    assert.equal(message(refused), 'TOO_MANY_ATTEMPTS');
    // A missing header would turn into NaN, which is not above 0, so this also proves that the
    // header is there.
    assert.ok(Number(refused.headers['retry-after']) > 0, 'says when to come back');
    // Written differently, the address is still the same account.
    assert.equal((await send(signInAs(' DOOR@solmara.test', door.password))).statusCode, 429);
    // Another account is not held up by it.
    assert.equal((await send(signInAs(manager.username, manager.password))).statusCode, 200);
  });

  it('lets a web app on another origin read the wait', async () => {
    await repeat(limits.signIn.perAccount, signInAs(door.username, 'wrong'));
    const refused = await server.app.inject({
      method: 'POST',
      url: '/api/users/auth',
      headers: {
        'x-client': 'velto-seller',
        'content-type': 'application/json',
        origin: 'http://localhost:8081',
      },
      payload: JSON.stringify({ username: door.username, password: door.password }),
    });
    assert.equal(refused.statusCode, 429);
    // Browsers hide most headers of a cross-origin answer from scripts unless this header lists
    // them, so the app could not read the wait without it.
    assert.match(String(refused.headers['access-control-expose-headers']), /retry-after/i);
  });

  it('limits one client address across accounts', async () => {
    const tries = limits.signIn.perAddress;
    for (let n = 0; n < tries; n += 1) {
      await send(signInAs(`guess${n}@solmara.test`, 'wrong', '10.0.0.7'));
    }
    const fromThere = await send(signInAs(door.username, door.password, '10.0.0.7'));
    assert.equal(fromThere.statusCode, 429);
    assert.equal((await send(signInAs(door.username, door.password))).statusCode, 200);
  });

  it('limits code requests per account', async () => {
    await repeat(limits.codeRequest.perAccount, requestCode(door.username));
    const refused = await send(requestCode(door.username));
    assert.equal(refused.statusCode, 429);
    assert.equal(message(refused), 'TOO_MANY_ATTEMPTS');
  });

  it('gives no fresh tries with a new code: the window counts the old code’s tries', async () => {
    await send(requestCode(door.username));
    // Each code takes a few wrong tries before it is void; a new one is asked for each time.
    for (let n = 0; n < limits.codeCheck.perAccount; n += 1) {
      // Requests a new code at n = 0, 4, 8 and so on. Four wrong tries stay below the five that
      // void a code, and the changing address keeps the address limit on requests out of play.
      if (n % 4 === 0) await send(requestCode(door.username, `10.0.1.${n}`));
      await send(checkCode(door.username, '0000'));
    }
    await send(requestCode(door.username, '10.0.2.1'));
    const right = await send(checkCode(door.username, TEST_VERIFICATION_CODE));
    // The code is current and correct, so a 429 rather than INVALID_TEMPCODE shows that the
    // account's count, not the code, blocks it.
    assert.equal(right.statusCode, 429);
    assert.equal(message(right), 'TOO_MANY_ATTEMPTS');
  });
});

describe('attempt counters under a flood of other names', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer({ ATTEMPT_LIMIT_FACTOR: '1' });
  });
  after(() => server.app.close());

  // Before, the counters lived in a cache of 5,000 entries: 6,000 other names pushed the victim's
  // count out and gave its guesser fresh tries.
  it('keeps a locked account locked after 6,000 other names were tried', async () => {
    const check = (username: string, address: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/users/verify',
        remoteAddress: address,
        headers: { 'x-client': 'velto-seller', 'content-type': 'application/json' },
        payload: JSON.stringify({ username, tempCode: '0000' }),
      });
    for (let n = 0; n < limits.codeCheck.perAccount; n += 1) {
      // The checks after this come from other addresses, so their 429 can only stem from the
      // account's count.
      await check(door.username, '127.0.0.2');
    }
    assert.equal((await check(door.username, '127.0.0.3')).statusCode, 429);

    for (let n = 0; n < 6_000; n += 1) {
      // Each from its own loopback address, so no address limit stops the flood first.
      const flood = await check(`flood${n}@solmara.test`, `127.1.${n >> 8}.${n & 255}`);
      // A flood request that was itself refused might never reach the counters, and the test would
      // then prove nothing.
      assert.notEqual(flood.statusCode, 429, `flood ${n}`);
    }

    const after = await check(door.username, '127.0.0.4');
    assert.equal(after.statusCode, 429);
    assert.equal(message(after), 'TOO_MANY_ATTEMPTS');
  });
});

describe('session grants', () => {
  // Puts the real `setInterval` back even when the test fails.
  afterEach(() => mock.timers.reset());

  it('are swept out on a timer once expired, without anyone presenting them', async () => {
    // Must come before the server is made, so that its sweep is set up on the mocked timer.
    mock.timers.enable({ apis: ['setInterval'] });
    const server = await testServer();
    try {
      await signIn(server.app, 'door');
      await signIn(server.app, 'manager');
      assert.equal(server.store.tokens.size, 2);
      const { sessionTtlMs, pruneIntervalMs } = readSettings({});
      mock.timers.tick(pruneIntervalMs);
      assert.equal(server.store.tokens.size, 2, 'live sessions stay');
      // Two clocks are at work: `advance` moves the server's time, by which sessions expire, and
      // `tick` fires the sweep. Expiry alone removes nothing until the next tick.
      server.advance(sessionTtlMs);
      mock.timers.tick(pruneIntervalMs);
      assert.equal(server.store.tokens.size, 0);
    } finally {
      await server.app.close();
    }
  });
});
