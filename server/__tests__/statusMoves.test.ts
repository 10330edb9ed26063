/*
 * Tries every pair of visit statuses through the API and checks the answer, then reads the visit
 * back to see that an allowed move took effect and a refused one left it alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { VISIT_STATUSES, type VisitStatus } from '../store/types';
import { message, signedInServer } from './support';

/** Every move a visit may make; any other pair is refused. */
const ALLOWED = new Set([
  'upcoming→checkin',
  'upcoming→cancelled',
  'checkin→show',
  'show→checkin',
  'checkin→checkout',
  'show→checkout',
]);

describe('status moves', () => {
  const session = signedInServer();

  for (const from of VISIT_STATUSES) {
    it(`from ${from}`, async () => {
      for (const to of VISIT_STATUSES) {
        // Sets the start status directly in the store, so each pair starts from `from` whatever
        // the previous move did.
        const visit = session.server.store.visit(1001)!;
        visit.status = from;
        const response = await session.send({
          method: 'PUT',
          url: '/api/visits/1001/status',
          body: { acronym: to },
        });
        const read = await session.send({ url: '/api/visits/1001' });
        const now = read.json<{ status: { acronym: VisitStatus } }>().status.acronym;
        // A status paired with itself is not in the set, so 'show→show' has to be refused as well.
        if (ALLOWED.has(`${from}→${to}`)) {
          assert.equal(response.statusCode, 200, `${from}→${to}`);
          assert.equal(now, to);
        } else {
          assert.equal(response.statusCode, 400, `${from}→${to}`);
          assert.equal(message(response), 'STATUS_MOVE_NOT_ALLOWED');
          assert.equal(now, from, `${from}→${to} changes nothing`);
        }
      }
    });
  }
});
