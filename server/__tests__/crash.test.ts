import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { type ChildServer, scratchFolder, startChild } from './child';

/** A server process killed in the middle of a payment: a restart finds it whole or not at all. */
describe('a process killed while it answers', () => {
  const scratch = scratchFolder();
  const env = {
    DEMO_DATABASE: path.join(scratch.folder, 'demo.sqlite'),
    // Links in answers start the same whatever port each process gets.
    PUBLIC_URL: 'http://demo.test',
  };
  after(() => scratch.remove());

  const PAID_TICKETS = [50001, 50002];

  /** Whether each of the two tickets is used, and what visit 1001's payments add up to. */
  async function ledger(server: ChildServer, token: string) {
    const { body } = await server.send({ url: '/api/visits/1001', token });
    const visit = body as {
      payments: { paidAmount: string }[];
      visitGuests: { tickets: { id: number; status: { acronym: string } }[] }[];
    };
    const tickets = visit.visitGuests.flatMap((person) => person.tickets);
    return {
      used: PAID_TICKETS.map(
        (id) => tickets.find((item) => item.id === id)?.status.acronym === 'ticket_status_used',
      ),
      paid: visit.payments.reduce((sum, payment) => sum + Number(payment.paidAmount), 0),
    };
  }

  it('leaves the state from before or after the request, never between', async () => {
    // Each round kills the process a little later into a payment of two tickets ($45 + $65).
    for (const delayMs of [0, 2, 5, 10, 20, 40]) {
      let server = await startChild({ ...env, DEMO_RESET: '1' });
      const token = await server.signIn('manager');
      const before_ = await ledger(server, token);
      assert.deepEqual(before_, { used: [false, false], paid: 0 });
      const paying = server
        .send({
          method: 'PUT',
          url: '/api/visits/payment',
          token,
          body: { id: 1001, ticketIds: PAID_TICKETS },
        })
        .catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      await server.stop('SIGKILL');
      await paying;
      server = await startChild(env);
      const found = await ledger(server, await server.signIn('manager'));
      await server.stop('SIGTERM');
      const paidWhole = { used: [true, true], paid: 110 };
      assert.ok(
        [JSON.stringify(before_), JSON.stringify(paidWhole)].includes(JSON.stringify(found)),
        `killed ${delayMs} ms in: ${JSON.stringify(found)}`,
      );
    }
  });
});
