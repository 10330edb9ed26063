/*
 * Sends junk bodies and junk addresses to the routes in `ROUTES`, building each request from the
 * route's own valid example. No answer may be a server error, refusals must carry a text message,
 * and only GET requests may succeed. One server takes all of it, so any damage adds up and shows
 * in the comparison of its data at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ROUTES } from './routeTable';
import { signIn, testServer, type TestServer } from './support';

/** Bodies no route accepts: wrong shapes, prototype tricks, broken and oversized JSON. */
const HOSTILE_BODIES: { label: string; payload: string; type?: string }[] = [
  { label: 'a list', payload: '[]' },
  { label: 'a text', payload: '"text"' },
  { label: 'a number', payload: '42' },
  { label: 'null', payload: 'null' },
  { label: '__proto__', payload: '{"__proto__":{"polluted":true}}' },
  { label: 'constructor.prototype', payload: '{"constructor":{"prototype":{"polluted":true}}}' },
  { label: 'broken JSON', payload: '{"username":' },
  { label: 'deep nesting', payload: `${'['.repeat(5000)}${']'.repeat(5000)}` },
  { label: 'an oversized body', payload: JSON.stringify({ password: 'x'.repeat(200_000) }) },
  {
    label: 'form encoding',
    payload: 'username=a&password=b',
    type: 'application/x-www-form-urlencoded',
  },
];

/** The same route with each number in its path and each query value replaced by junk. */
function hostileUrls(url: string): string[] {
  const [path = '', query] = url.split('?');
  const junk = ['x', '-1', '1.5', '99999999999', '%00', 'null'];
  // Swaps the first numeric segment and, through the lookahead, keeps what follows it:
  // `/api/users/2/active` becomes `/api/users/x/active`. A path without a number adds no attempts.
  const fromPath = /\/\d+(\/|$)/.test(path)
    ? junk.map((value) => url.replace(/\/\d+(?=\/|$|\?)/, `/${value}`))
    : [];
  // Gives all query values the same junk, percent-encoded, so the URL itself stays well formed:
  // `%ZZ` travels as `%25ZZ` and reaches the route as text.
  const fromQuery = query
    ? ['%ZZ', 'x'.repeat(5000), '', '{"$gt":""}'].map(
        (value) => `${path}?${query.replace(/=[^&]*/g, `=${encodeURIComponent(value)}`)}`,
      )
    : [];
  return [...fromPath, ...fromQuery];
}

describe('hostile input', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  it('never crashes a route, always answers { message }, and changes no data', async () => {
    // A text copy, because the live object would change along with the store. The sign-ins below
    // add to `store.tokens`, not to this data.
    const before = JSON.stringify(server.store.data);
    for (const route of ROUTES) {
      // A fresh session per route: an accepted sign-out must not hide what later routes do.
      token = await signIn(server.app, 'manager');
      const method = route.good.method ?? 'GET';
      // Routes without a body get only the address attempts; the others also get a bare `{}` with
      // each junk address.
      const attempts = [
        ...(route.good.body === undefined
          ? []
          : HOSTILE_BODIES.map((body) => ({ url: route.good.url, ...body }))),
        ...hostileUrls(route.good.url).map((url) => ({
          url,
          label: 'junk in the address',
          payload: route.good.body === undefined ? undefined : '{}',
          type: undefined,
        })),
      ];
      for (const attempt of attempts) {
        const response = await server.app.inject({
          method,
          url: attempt.url,
          headers: {
            'x-client': 'velto-seller',
            authorization: token,
            ...(attempt.payload === undefined
              ? {}
              : { 'content-type': attempt.type ?? 'application/json' }),
          },
          ...(attempt.payload === undefined ? {} : { payload: attempt.payload }),
        });
        // Cut to 80 characters because some of the junk queries run to thousands.
        const where = `${method} ${attempt.url.slice(0, 80)} with ${attempt.label}`;
        assert.ok(response.statusCode < 500, `${where}: ${response.statusCode}`);
        if (response.statusCode >= 400) {
          assert.equal(typeof response.json<{ message?: unknown }>().message, 'string', where);
        } else {
          // Only reads may pass with junk (a search for "%ZZ" simply finds nothing).
          assert.equal(method, 'GET', `${where} was accepted`);
        }
      }
    }
    assert.equal(JSON.stringify(server.store.data), before);
    // An empty object inherits from `Object.prototype`, so `polluted` would show up here if a
    // `__proto__` or `constructor` body had been merged into it.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});
