/*
 * Checks what the payment route does when an idempotency key comes a second time: it replays the
 * first answer, refuses another body, and takes the key as new once its life is over. pay builds
 * the request, the session sends it for a signed-in employee, and the outcome is read from the
 * answer and from the store behind it. The fixed payment counts of 1 and 0 need visit 1001 to
 * start each test unpaid.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PAYMENT_KEY_LIFE_MS } from '../store/paymentKeys';
import { call, type Call, message, signedInServer, signIn } from './support';

const KEY = '6f1c1d3e-7a52-4c1b-9d1e-2b9f4f0a8c11';
/**
 * Leaving the key out uses KEY, while null sends no header at all; undefined couldn't mean that,
 * because it would bring the default back.
 */
const pay = (ticketIds: number[], key: string | null = KEY): Call => {
  const headers: Record<string, string> = key === null ? {} : { 'idempotency-key': key };
  return { method: 'PUT', url: '/api/visits/payment', body: { id: 1001, ticketIds }, headers };
};

describe('a payment with an idempotency key', () => {
  const session = signedInServer();
  const paymentsOf1001 = () => session.server.store.visit(1001)!.payments.length;

  it('answers a re-send with the first answer and commits nothing more', async () => {
    const first = await session.send(pay([50001, 50002]));
    assert.equal(first.statusCode, 200, first.body);
    // Count and balance are taken after the first payment, since the re-sends must leave both as
    // that payment left them.
    const made = paymentsOf1001();
    const balance = session.server.store.data.coupons.find((c) => c.code === 'MONTES50')!.value;
    // The three go out together, so overlapping re-sends are covered and not only one after
    // another.
    for (const again of await Promise.all([1, 2, 3].map(() => session.send(pay([50001, 50002]))))) {
      assert.equal(again.statusCode, 200);
      assert.equal(again.body, first.body);
    }
    // Another employee of the merchant re-sending the same application gets it too.
    const door = await signIn(session.server.app, 'door');
    const fromDoor = await call(session.server.app, { ...pay([50001, 50002]), token: door });
    assert.equal(fromDoor.body, first.body);
    assert.equal(paymentsOf1001(), made);
    assert.equal(
      session.server.store.data.coupons.find((c) => c.code === 'MONTES50')!.value,
      balance,
    );
  });

  it('refuses the key with another body with 409 IDEMPOTENCY_KEY_REUSED', async () => {
    assert.equal((await session.send(pay([50001]))).statusCode, 200);
    const other = await session.send(pay([50002]));
    assert.equal(other.statusCode, 409);
    assert.equal(message(other), 'IDEMPOTENCY_KEY_REUSED');
    // The one payment is the first request's; a second would mean that the refused body had been
    // applied.
    assert.equal(session.server.store.visit(1001)!.payments.length, 1, 'nothing paid for it');
  });

  it('gives a refusal again, without trying anew', async () => {
    assert.equal((await session.send(pay([50001], 'first'))).statusCode, 200);
    // Ticket 50001 is already paid under the other key, so this new key reaches the payment itself
    // and is refused there.
    const refused = await session.send(pay([50001], 'second'));
    assert.equal(message(refused), 'CANT_APPLY_PAYMENT');
    const again = await session.send(pay([50001], 'second'));
    assert.deepEqual([again.statusCode, again.body], [refused.statusCode, refused.body]);
  });

  it('forgets a key after a day, and pays without one as before', async () => {
    await session.send(pay([50001]));
    // Uses the exported constant, so the test follows a change of the lifetime.
    session.server.advance(PAYMENT_KEY_LIFE_MS);
    // The session has ended by then too.
    const token = await signIn(session.server.app, 'manager');
    // Same key, other ticket: within the day this would be the 409 of the test above, so the 200
    // shows that the key was forgotten.
    const later = await call(session.server.app, { ...pay([50002]), token });
    assert.equal(later.statusCode, 200, 'a day later the key is new');
    // Takes a third ticket, as the first two are paid by now.
    const keyless = await call(session.server.app, { ...pay([50003], null), token });
    assert.equal(keyless.statusCode, 200);
  });

  it('refuses a malformed key', async () => {
    const response = await session.send(pay([50001], 'has space'));
    assert.equal(response.statusCode, 400);
    assert.equal(session.server.store.visit(1001)!.payments.length, 0);
  });

  it('is allowed by the API’s CORS', async () => {
    const response = await session.server.app.inject({
      method: 'OPTIONS',
      url: '/api/visits/payment',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'idempotency-key',
      },
    });
    assert.match(String(response.headers['access-control-allow-headers']), /idempotency-key/i);
  });
});
