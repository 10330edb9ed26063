/*
 * Checks that attempt limits keep working when floods of made-up names fill the counter table,
 * first on the table alone and then through the HTTP routes. The first suite builds a fresh table
 * per test and sets its clock by hand, so a window ends without waiting. The second injects
 * requests from chosen addresses into one server, whose counters carry over from test to test, so
 * the genuine sign-ins and recoveries come from addresses no other test uses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AttemptCounters } from '../http/throttle';
import { DEMO_ACCOUNTS, readSettings, TEST_VERIFICATION_CODE } from '../settings';
import { message, testServer, type TestServer } from './support';

const WINDOW = 60_000;

describe('attempt counters when the table is full', () => {
  const clock = { now: 0 };
  const table = (max: number, capacity: number) =>
    new AttemptCounters(max, WINDOW, capacity, () => clock.now);

  it('never refuses a new name for room, and lets one-attempt names go first', () => {
    const counters = table(10, 100);
    // Nine attempts leave this name one short of its limit of 10, so losing its count to the flood
    // would show in the last assertion.
    for (let n = 0; n < 9; n += 1) counters.hit('victim');
    for (let n = 0; n < 10_000; n += 1) assert.ok(counters.hit(`flood${n}`).allowed, `flood ${n}`);
    assert.ok(counters.size <= 100);
    assert.ok(counters.hit('victim').allowed, 'the tenth attempt still counts as the tenth');
    assert.equal(counters.hit('victim').allowed, false, 'and the eleventh is refused');
  });

  it('lets the least recently used of the fewest attempts go', () => {
    const counters = table(10, 3);
    counters.hit('old');
    counters.hit('twice');
    counters.hit('twice');
    counters.hit('recent');
    counters.hit('newcomer');
    // "old" went: "recent" was used later, "twice" has more attempts.
    for (let n = 0; n < 9; n += 1) counters.hit('old');
    // Nine attempts in the loop and this one make ten, the limit; had the earlier attempt still
    // counted, this would be the eleventh and refused.
    assert.ok(counters.hit('old').allowed, 'a fresh count for the one let go');
    assert.ok(counters.check('twice').allowed);
  });

  it('keeps a locking counter until its window ends, whatever floods in', () => {
    clock.now = 0;
    const counters = table(2, 3);
    // Two attempts each reach the limit of 2, so locked names hold all three places.
    for (const name of ['a', 'b', 'c']) {
      counters.hit(name);
      counters.hit(name);
    }
    assert.ok(counters.hit('newcomer').allowed, 'a full table of locked names still takes more');
    for (const name of ['a', 'b', 'c']) {
      const verdict = counters.hit(name);
      // The clock has stood at 0 since the first attempt, so the whole window is left to wait.
      assert.deepEqual(verdict, { allowed: false, retryAfterMs: WINDOW });
    }
    // Exactly 60,000 ms after the window opened at 0 already counts as over.
    clock.now = WINDOW;
    assert.ok(counters.hit('a').allowed, 'its window over, the name starts again');
  });
});

/** The demo's own limits, with a small table so a flood fills it many times over. */
const CAPACITY = 100;
/**
 * Read without overrides, so the loops below rely on the server's factor of 1 giving the same
 * limits.
 */
const limits = readSettings({}).attemptLimits;
const { door, manager } = DEMO_ACCOUNTS;

describe('a flood of made-up names', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer({ ATTEMPT_LIMIT_FACTOR: '1', ATTEMPT_COUNTERS: String(CAPACITY) });
  });
  after(() => server.app.close());

  const post = (url: string, body: object, address: string, method: 'POST' | 'PUT' = 'POST') =>
    server.app.inject({
      method,
      url,
      remoteAddress: address,
      headers: { 'x-client': 'velto-seller', 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  const signIn = (username: string, password: string, address: string) =>
    post('/api/users/auth', { username, password }, address);
  /** The `n`th address of the loopback range past 127.1.0.0. */
  const loopback = (n: number) => `127.1.${n >> 8}.${n & 255}`;
  /** Sends `count` requests, `batch` at a time (sign-ins each spend a password check). */
  const flood = async (count: number, send: (n: number) => Promise<unknown>, batch = 16) => {
    // Each batch finishes before the next starts; 20 requests go out as 0 to 15, then 16 to 19.
    for (let start = 0; start < count; start += batch) {
      await Promise.all(
        Array.from({ length: Math.min(batch, count - start) }, (_, n) => send(start + n)),
      );
    }
  };

  it('from one address: the address is refused, no account is', async () => {
    await flood(5_000, (n) => signIn(`guess${n}@solmara.test`, 'wrong', '10.6.6.6'));
    // Over its limit, the address cannot spend a real account's tries either.
    await flood(limits.signIn.perAccount * 3, () => signIn(door.username, 'wrong', '10.6.6.6'));
    assert.equal((await signIn(manager.username, manager.password, '10.0.0.1')).statusCode, 200);
    for (let n = 0; n < limits.signIn.perAccount - 1; n += 1) {
      await signIn(door.username, 'wrong', '10.0.0.2');
    }
    assert.equal((await signIn(door.username, door.password, '10.0.0.2')).statusCode, 200);
  });

  it('from thousands of addresses: no account that has not failed is refused', async () => {
    for (let n = 0; n < limits.signIn.perAccount - 1; n += 1) {
      await signIn('supervisor@solmara.test', 'wrong', '10.0.0.3');
    }
    // 400 different names, each from its own address: number 300 comes from 127.1.1.44.
    await flood(CAPACITY * 4, (n) => signIn(`flood${n}@solmara.test`, 'wrong', loopback(n)));
    assert.equal((await signIn(manager.username, manager.password, '10.0.0.4')).statusCode, 200);
    // The account close to its limit kept its count: one more try is its last.
    await signIn('supervisor@solmara.test', 'wrong', '10.0.0.5');
    // This must name the same account as the literal address above. A 429 shows the limit
    // answering, since wrong credentials give 401.
    const locked = await signIn(DEMO_ACCOUNTS.supervisor.username, 'Supervisor#2026', '10.0.0.5');
    assert.equal(locked.statusCode, 429);
  });

  it('on the recovery routes the same', async () => {
    await flood(3_000, (n) =>
      post('/api/users/tempCode', { username: `flood${n}@solmara.test` }, loopback(n), 'PUT'),
    );
    await flood(3_000, (n) =>
      post(
        '/api/users/verify',
        { username: `flood${n}@solmara.test`, tempCode: '0000' },
        '10.7.7.7',
      ),
    );
    const sent = await post('/api/users/tempCode', { username: door.username }, '10.0.0.6', 'PUT');
    assert.equal(sent.statusCode, 200);
    // The code request has to come first, because verifying consumes an issued code.
    const checked = await post(
      '/api/users/verify',
      { username: door.username, tempCode: TEST_VERIFICATION_CODE },
      '10.0.0.6',
    );
    assert.equal(checked.statusCode, 200, String(message(checked)));
  });
});
