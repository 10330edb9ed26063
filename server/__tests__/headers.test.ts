/*
 * Checks that the same protective headers come with every kind of answer listed here, from the web
 * page to an API refusal. One server, started before the tests on a scratch web root, serves them
 * all and is closed before that folder is removed. The content policy is split into a map, so the
 * order of its directives does not matter, but the order of sources within each does.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { scratchFolder } from './child';
import { call, testServer, type TestServer } from './support';

/** The policy's directives by name, each with its sources. */
function directives(header: unknown): Map<string, string[]> {
  // A closing semicolon leaves an empty part, which the filter drops. A missing header becomes the
  // text "undefined", so the lookups find nothing and the assertions fail.
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('the headers of a careful host', () => {
  const scratch = scratchFolder();
  let server: TestServer;
  before(async () => {
    writeFileSync(path.join(scratch.folder, 'index.html'), '<!doctype html><title>app</title>');
    server = await testServer({ WEB_ROOT: scratch.folder, PUBLIC_URL: 'http://192.168.1.20:8080' });
  });
  after(async () => {
    await server.app.close();
    scratch.remove();
  });

  // The web root holds only index.html, so the second path matches no file there. No request
  // carries a token, which is why the visit is refused.
  for (const [what, url] of [
    ['the web app page', '/'],
    ['a path the app draws', '/visits/1001'],
    ['an API answer', '/api/minVersion'],
    ['an API refusal', '/api/visits/1001'],
  ] as const) {
    it(`are on ${what}`, async () => {
      const response = await call(server.app, { url });
      const policy = directives(response.headers['content-security-policy']);
      assert.deepEqual(policy.get('script-src'), ["'self'"]);
      assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
      assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:']);
      assert.deepEqual(policy.get('font-src'), ["'self'"]);
      // The second source is the PUBLIC_URL given to the server above.
      assert.deepEqual(policy.get('connect-src'), ["'self'", 'http://192.168.1.20:8080']);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['referrer-policy'], 'no-referrer');
      assert.equal(response.headers['x-frame-options'], 'DENY');
      // The public address is plain http, over which browsers ignore this header, so it must be
      // absent.
      assert.equal(response.headers['strict-transport-security'], undefined);
    });
  }
});
