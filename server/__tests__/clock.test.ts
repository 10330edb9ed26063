/*
 * Checks which calendar day the demo backend treats as today: the one named by DEMO_TODAY, the one
 * a request header names for a state, and the day arithmetic beneath both. Tests that need a
 * backend put their own in the shared `server`, which the hook closes afterwards; the listing
 * helper reads that variable, so it must be assigned first. Visit 1001 is the marker: finding it
 * in the list of a day shows that the demo data was seeded around that day.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { dayOffsetMs, isDayText } from '../clock';
import { DEMO_DAY_HEADER, DEMO_STATE_HEADER, readSettings } from '../settings';
import { call, message, signIn, testServer, type TestServer } from './support';

/** Noon of a local day, as the app sends the day it lists. */
const noonOf = (day: string) => {
  // Built from numbers so that the day is a local one: a bare date string would be parsed as UTC
  // midnight, which is still the previous day west of UTC. Months count from zero, hence the minus
  // one.
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, 12).toISOString();
};

describe('the day the backend lives in', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.app.close());

  // Only undefined leaves a header out; an empty string is still sent, which the refusal test's
  // empty case relies on.
  const headersFor = (state?: string, day?: string): Record<string, string> => ({
    ...(state === undefined ? {} : { [DEMO_STATE_HEADER]: state }),
    ...(day === undefined ? {} : { [DEMO_DAY_HEADER]: day }),
  });
  /** The ids of the visits on `listed`, as the manager of a state (made on `day`) sees them. */
  const visitIdsOn = async (listed: string, state?: string, day?: string) => {
    const app = server!.app;
    const headers = headersFor(state, day);
    // For a state not used before, this sign-in is its first request, so the day in these headers
    // is the one the state keeps. The listing below repeats them to reach the same state with its
    // token.
    const signedIn = await call(app, {
      method: 'POST',
      url: '/api/users/auth',
      body: { username: 'manager@solmara.test', password: 'Manager#2026' },
      headers,
    });
    const token = signedIn.json<{ user: { token: string } }>().user.token;
    const url = `/api/visits?criteria=&date=${noonOf(listed)}&useTokenUserId=false&status=show`;
    const response = await call(app, { url, token, headers });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<{ id: number }[]>().map((visit) => visit.id);
  };

  it('seeds the demo around DEMO_TODAY, and passes end by that day', async () => {
    server = await testServer({ DEMO_TODAY: '2028-02-29' });
    assert.ok((await visitIdsOn('2028-02-29')).includes(1001), 'the named day is today');
    // The next day's list must lack the visit; otherwise a listing that ignored its date would
    // pass the check above.
    assert.ok(!(await visitIdsOn('2028-03-01')).includes(1001));
    const token = await signIn(server.app, 'manager');
    const expired = await call(server.app, {
      url: '/api/visits/code?entryPassCode=EP-LARSEN-01',
      token,
    });
    assert.equal(
      message(expired),
      'EXPIRED_ENTRY_PASS',
      'yesterday is the day before the named one',
    );
    const current = await call(server.app, {
      url: '/api/visits/code?entryPassCode=EP-MONTES-01',
      token,
    });
    assert.equal(current.statusCode, 200, current.body);
  });

  it('gives each named state the day its first request names, and keeps it', async () => {
    server = await testServer({ DEMO_TODAY: '2028-02-29' });
    // The server's own day is 2028-02-29, yet this state lists the visit on 2027-01-04, the day
    // its header names.
    assert.ok((await visitIdsOn('2027-01-04', 'monday', '2027-01-04')).includes(1001));
    assert.ok((await visitIdsOn('2030-12-31', 'year-end', '2030-12-31')).includes(1001));
    assert.ok((await visitIdsOn('2028-02-29', 'plain')).includes(1001), 'no day: the demo’s day');
    assert.ok(
      (await visitIdsOn('2027-01-04', 'monday', '2030-06-15')).includes(1001),
      'a later day header does not move a state made already',
    );
    assert.ok((await visitIdsOn('2028-02-29')).includes(1001), 'the demo’s own state is unmoved');
  });

  it('answers a reset with the state’s now', async () => {
    server = await testServer();
    const response = await call(server.app, {
      method: 'POST',
      url: '/api/__test/reset',
      headers: headersFor('leap', '2028-02-29'),
    });
    // Compared by local parts, since the UTC date in the answer can differ from the local one.
    // Month 1 is February.
    const now = new Date(response.json<{ now: string }>().now);
    assert.deepEqual([now.getFullYear(), now.getMonth(), now.getDate()], [2028, 1, 29]);
  });

  it('keeps time running on the named day, so sessions still expire', async () => {
    server = await testServer({ DEMO_TODAY: '2027-01-04' });
    const token = await signIn(server.app, 'manager');
    const validate = () =>
      call(server!.app, { url: '/api/users/token/validate', token }).then((r) => r.statusCode);
    // The token has to work first, so that the 401 below can only come from the time that passed.
    assert.equal(await validate(), 200);
    // One millisecond past the default session lifetime.
    server.advance(readSettings({}).sessionTtlMs + 1);
    assert.equal(await validate(), 401);
  });

  // One test per row. The first two would slip through a check that merely built a Date from the
  // numbers, which rolls 29 February 2027 over to 1 March.
  for (const [day, why] of [
    ['2027-02-29', 'not a leap year'],
    ['2028-13-01', 'no 13th month'],
    ['28-02-2028', 'not YYYY-MM-DD'],
    ['', 'empty'],
  ] as const) {
    it(`refuses a state day that names no day (${why})`, async () => {
      server = await testServer();
      const response = await call(server.app, {
        url: '/api/minVersion',
        headers: headersFor('s', day),
      });
      assert.equal(response.statusCode, 400);
      assert.equal(message(response), 'INVALID_STATE_DAY');
    });
  }

  it('lets a development origin send the state and its day in test mode', async () => {
    server = await testServer();
    // A browser asks this before a cross-origin request with custom headers, and blocks the
    // request unless the answer allows both names.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/users/auth',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': `content-type,${DEMO_STATE_HEADER},${DEMO_DAY_HEADER}`,
      },
    });
    const allowed = String(preflight.headers['access-control-allow-headers'] ?? '');
    assert.match(allowed, new RegExp(DEMO_STATE_HEADER, 'i'));
    assert.match(allowed, new RegExp(DEMO_DAY_HEADER, 'i'));
  });

  it('refuses a DEMO_TODAY that names no day, and takes the machine’s day without one', () => {
    assert.throws(() => readSettings({ DEMO_TODAY: '2027-02-29' }), /YYYY-MM-DD/);
    // A blank setting counts as none, whereas an empty day header is refused.
    assert.equal(readSettings({ DEMO_TODAY: ' ' }).today, undefined);
    assert.equal(readSettings({ DEMO_TODAY: '2028-02-29' }).today, '2028-02-29');
  });

  it('moves by calendar days, keeping the local time of day', () => {
    // Half past eleven at night shows that the hour survives the move of 421 days, even where the
    // two dates have different offsets from UTC.
    const now = new Date(2027, 0, 4, 23, 30).getTime();
    const there = new Date(now + dayOffsetMs('2028-02-29', now));
    assert.deepEqual(
      [
        there.getFullYear(),
        there.getMonth(),
        there.getDate(),
        there.getHours(),
        there.getMinutes(),
      ],
      [2028, 1, 29, 23, 30],
    );
    assert.equal(dayOffsetMs('2027-01-04', now), 0);
    // The last text names a real day but lacks the month's leading zero; April has no 31st.
    assert.deepEqual(['2028-02-29', '2027-02-29', '2027-04-31', '2027-1-04'].map(isDayText), [
      true,
      false,
      false,
      false,
    ]);
  });
});
