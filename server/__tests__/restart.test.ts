/*
 * Runs the server as a child process on a SQLite file in a scratch folder, changes data over HTTP,
 * stops the process with a signal and starts another on the same file. The first suite sends
 * CHANGES, records the answers to READS, and its tests compare them with the second process's
 * answers. The manager's token from the first process is used on both sides of the restart. The
 * second suite also moves DEMO_TODAY on by one day between its two processes.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type ChildCall, type ChildServer, scratchFolder, startChild } from './child';

/**
 * The demo's own state survives a restart: every kind of change made through the API, stopped by
 * a signal, is read back the same by the next process on the same database file.
 */

/** Every kind of change the app can make, each as the app sends it. */
const CHANGES: { kind: string; call: ChildCall }[] = [
  {
    kind: 'payment',
    call: {
      method: 'PUT',
      url: '/api/visits/payment',
      body: { id: 1001, ticketIds: [50001, 50002] },
    },
  },
  {
    kind: 'status move',
    call: { method: 'PUT', url: '/api/visits/1002/status', body: { acronym: 'show' } },
  },
  {
    kind: 'new coupon',
    call: {
      method: 'POST',
      url: '/api/coupons',
      body: {
        startDate: '2026-06-01',
        endDate: '2026-06-30',
        sellerId: 1,
        value: 45,
        coupon: 'JUNE45',
        invitationOnly: false,
        quantity: 0,
        email: '',
      },
    },
  },
  { kind: 'deleted coupon', call: { method: 'DELETE', url: '/api/coupons/301' } },
  {
    kind: 'new employee',
    call: {
      method: 'POST',
      url: '/api/employees',
      body: {
        sellerId: 1,
        username: 'ana.lopez@mareabeachclub.test',
        firstName: 'Ana',
        lastName: 'López',
        password: 'Start#1',
        identificationNumber: '001-0000001-1',
      },
    },
  },
  { kind: 'disabled employee', call: { method: 'PUT', url: '/api/users/4/active' } },
  {
    kind: 'new report e-mail',
    call: {
      method: 'POST',
      url: '/api/sellers/emails',
      body: { sellerId: 1, email: 'new@mareabeachclub.test', enabled: true },
    },
  },
  {
    kind: 'edited report e-mail',
    call: {
      method: 'PUT',
      url: '/api/sellers/emails',
      body: { emailId: 1, email: 'reports@mareabeachclub.test', enabled: false },
    },
  },
  {
    kind: 'deleted report e-mail',
    call: { method: 'DELETE', url: '/api/sellers/emails?emailId=2' },
  },
];

/** What the app reads back of those changes. */
const READS: { what: string; call: ChildCall }[] = [
  { what: 'the paid visit', call: { url: '/api/visits/1001' } },
  { what: 'the moved visit', call: { url: '/api/visits/1002' } },
  {
    what: 'the coupons',
    call: {
      method: 'POST',
      url: '/api/coupons/search',
      body: { sellerId: 1, offset: 0, criteria: '' },
    },
  },
  { what: 'the employees', call: { url: '/api/sellers/1/employees' } },
  { what: 'the report e-mails', call: { url: '/api/sellers/emails?sellerId=1' } },
];

describe('a restart', () => {
  const scratch = scratchFolder();
  // Both processes get this same object, so the second one opens the database file the first one
  // wrote.
  const env = {
    DEMO_DATABASE: path.join(scratch.folder, 'demo.sqlite'),
    // Links in answers start the same whatever port each process gets.
    PUBLIC_URL: 'http://demo.test',
  };
  let server: ChildServer;
  let manager: string;
  // Answers of the first process, keyed by `what`. The underscore matters: a constant named
  // `before` would shadow the imported hook called just below.
  const before_: Map<string, unknown> = new Map();

  before(async () => {
    server = await startChild(env);
    manager = await server.signIn('manager');
    // Sent one after another in list order. A change that is not answered with 200 stops the suite
    // here, since comparing reads after a restart would prove nothing about a change that was
    // never made.
    for (const { kind, call } of CHANGES) {
      const answer = await server.send({ ...call, token: manager });
      assert.equal(answer.status, 200, `${kind}: ${JSON.stringify(answer.body)}`);
    }
    // A changed password, and a recovery code sent and not yet used.
    const supervisor = await server.signIn('supervisor');
    const changed = await server.send({
      method: 'PUT',
      url: '/api/users/password',
      token: supervisor,
      body: { password: 'Supervisor#2027' },
    });
    assert.equal(changed.status, 200);
    // Needs no token. The code is deliberately left unused, so that the verify test below succeeds
    // only if the second process still knows it.
    const sent = await server.send({
      method: 'PUT',
      url: '/api/users/tempCode',
      body: { username: 'door@solmara.test' },
    });
    assert.equal(sent.status, 200);
    // Taken after all the changes and before the stop, so the map holds the changed state as the
    // first process answered it.
    for (const { what, call } of READS)
      before_.set(what, (await server.send({ ...call, token: manager })).body);
    // The stop is awaited before the next start. `server` is then reassigned, so the tests and the
    // `after` hook talk to the second process.
    await server.stop('SIGTERM');
    server = await startChild(env);
  });
  after(async () => {
    // The process is stopped first, because its database file lies in the folder that is removed
    // next.
    await server.stop('SIGKILL');
    scratch.remove();
  });

  it('reads back every change as it was answered before', async () => {
    // The token was issued before the restart, so these reads also depend on the session having
    // been kept.
    for (const { what, call } of READS) {
      const answer = await server.send({ ...call, token: manager });
      assert.deepEqual(answer.body, before_.get(what), what);
    }
  });

  it('keeps a signed-in session signed in', async () => {
    const answer = await server.send({ url: '/api/users/token/validate', token: manager });
    assert.equal(answer.status, 200);
  });

  it('keeps a changed password: the new one signs in, the old one no longer', async () => {
    // A failed sign-in rejects, so this plain await is itself the check of the new password. The
    // second call passes no password and so tries the account's original one.
    await server.signIn('supervisor', 'Supervisor#2027');
    await assert.rejects(server.signIn('supervisor'), /AUTH_FAILED/);
  });

  it('keeps a recovery code that was sent', async () => {
    const answer = await server.send({
      method: 'POST',
      url: '/api/users/verify',
      body: { username: 'door@solmara.test', tempCode: '1234' },
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  it('keeps the paid tickets paid: paying them again is refused', async () => {
    // Entry 0 is the payment of tickets 50001 and 50002, so it has to stay first in CHANGES.
    // Status and body are compared as a whole.
    const answer = await server.send({ ...CHANGES[0]!.call, token: manager });
    assert.deepEqual(answer, { status: 400, body: { message: 'CANT_APPLY_PAYMENT' } });
  });
});

describe('a restart on the next day', () => {
  const scratch = scratchFolder();
  const env = {
    DEMO_DATABASE: path.join(scratch.folder, 'demo.sqlite'),
    PUBLIC_URL: 'http://demo.test',
  };
  after(() => scratch.remove());

  /** The ids of the visits the access list shows on `day` (every status it lists). */
  const listed = async (server: ChildServer, token: string, day: string) => {
    // A date and time without a zone is read as local time, so noon keeps the instant on the
    // wanted local day. At five hours behind UTC, '2027-03-13' becomes 2027-03-13T17:00:00.000Z.
    const date = new Date(`${day}T12:00:00`).toISOString();
    const { body } = await server.send({
      url: `/api/visits?criteria=&date=${date}&status=show&status=checkin&status=upcoming&status=checkout`,
      token,
    });
    // The ids stay in the order of the answer, so comparing two lists compares their order too.
    return (body as { id: number; status: { acronym: string } }[]).map((visit) => visit.id);
  };

  it('shows the seeded day’s visits on the new day, with the changes made', async () => {
    let server = await startChild({ ...env, DEMO_TODAY: '2027-03-13' });
    let token = await server.signIn('manager');
    // Read before visit 1002 moves. `show` is among the statuses `listed` asks for, so the move
    // must not drop the visit from the next day's list.
    const firstDay = await listed(server, token, '2027-03-13');
    const moved = await server.send({
      method: 'PUT',
      url: '/api/visits/1002/status',
      token,
      body: { acronym: 'show' },
    });
    assert.equal(moved.status, 200);
    await server.stop('SIGINT');

    // Across the change to summer time in many zones.
    server = await startChild({ ...env, DEMO_TODAY: '2027-03-14' });
    token = await server.signIn('manager');
    try {
      // Two empty lists would compare as equal, so at least six visits are required first.
      assert.ok(firstDay.length > 5);
      assert.deepEqual(await listed(server, token, '2027-03-14'), firstDay);
      const visit = (await server.send({ url: '/api/visits/1002', token })).body as {
        status: { acronym: string };
      };
      assert.equal(visit.status.acronym, 'show');
    } finally {
      // Stops the second process even when an assertion above throws, before the hook removes the
      // folder.
      await server.stop('SIGTERM');
    }
  });
});
