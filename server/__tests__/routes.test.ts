/*
 * Turns each entry of ROUTES into a suite of tests against one shared in-process server. Each
 * suite first resets the store and signs in the manager and the door account; its tests then share
 * that state and run in order. Refusals come first, the good request follows because it may change
 * data or end the session, and each set-up case resets the store for itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ROUTES } from './routeTable';
import { call, message, signIn, testServer, type TestServer } from './support';

/**
 * What a good request gets back, and that a request with bad input, no session or a missing
 * right is refused with a `{ message }`.
 */
describe('every route', () => {
  let server: TestServer;
  let manager: string;
  let door: string;

  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  // This loop runs while the suites are being declared, before any hook, so `server` and the
  // tokens may be read only inside hooks and tests.
  for (const route of ROUTES) {
    describe(route.name, () => {
      before(async () => {
        // The reset comes before the sign-ins, so both tokens belong to the data the tests run on.
        server.store.reset();
        manager = await signIn(server.app, 'manager');
        door = await signIn(server.app, 'door');
      });

      it('refuses bad input with 400 and a message', async () => {
        for (const bad of route.bad) {
          const response = await call(server.app, { ...bad, token: manager });
          assert.equal(response.statusCode, 400, `${bad.url} ${JSON.stringify(bad.body)}`);
          assert.equal(typeof message(response), 'string');
        }
      });

      if (!route.open) {
        it('refuses a missing or unknown token with 401 "Invalid credentials"', async () => {
          // The last one is a valid token behind a "Bearer " prefix. It has to fail too, since the
          // app sends the token bare.
          for (const token of [undefined, 'not-a-token', `Bearer ${manager}`]) {
            const response = await call(server.app, { ...route.good, token });
            assert.equal(response.statusCode, 401);
            assert.equal(message(response), 'Invalid credentials');
          }
        });
      }

      if (route.right) {
        it(`refuses an account without ${route.right} with 403`, async () => {
          const response = await call(server.app, { ...route.good, token: door });
          assert.equal(response.statusCode, 403);
          assert.equal(typeof message(response), 'string');
        });
      }

      for (const account of route.deniedTo ?? []) {
        it(`refuses ${account}, who lacks ${route.right}, with 403`, async () => {
          const token = await signIn(server.app, account);
          const response = await call(server.app, { ...route.good, token });
          assert.equal(response.statusCode, 403);
          assert.equal(message(response), 'USER_MISSING_FEATURE_RIGHT');
        });
      }

      for (const account of route.readableBy ?? []) {
        it(`answers ${account} too, who holds no right`, async () => {
          const token = await signIn(server.app, account);
          const response = await call(server.app, { ...route.good, token });
          assert.equal(response.statusCode, 200, response.body);
          route.check(response.json());
        });
      }

      // Last, since some good requests end the session or change the password.
      it('answers a good request with the record the app reads', async () => {
        // Most entries have no `prepare`; awaiting undefined is harmless.
        await route.prepare?.(server);
        const response = await call(server.app, { ...route.good, token: manager });
        assert.equal(response.statusCode, 200, response.body);
        route.check(response.json());
        assert.deepEqual(server.store.unsaved(), [], 'the database holds what the answer says');
      });

      for (const setUp of route.cases ?? []) {
        it(setUp.label, async () => {
          // Resetting first also undoes what the good request did. After the password change, for
          // instance, the manager could not sign in with the original password.
          server.store.reset();
          manager = await signIn(server.app, 'manager');
          // Not awaited, unlike the route's own `prepare`, so this step has to finish
          // synchronously.
          setUp.prepare?.(server);
          const response = await call(server.app, { ...setUp.call, token: manager });
          assert.equal(response.statusCode, setUp.status, response.body);
          setUp.check?.(response.json(), server);
          assert.deepEqual(server.store.unsaved(), [], 'the database holds what the answer says');
        });
      }
    });
  }
});
