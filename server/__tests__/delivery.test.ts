/*
 * Serves a tiny web build from a temporary folder over a real socket and checks the compression
 * and caching of the answers. `get` returns the bodies undecoded, so the tests can unpack them and
 * compare them with the file that was written.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { testServer, type TestServer } from './support';

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A GET that shows the bytes as sent (fetch would undo the compression). */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Resolves only when the whole body has arrived; a failed connection rejects, so the test fails
  // rather than hangs.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/** The web build served as a real host serves it: compressed text, hashed files cached for good. */
describe('delivery of the web build', () => {
  let server: TestServer;
  let base: string;
  const script = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
  // This and the file writes run while the suite is being defined, ahead of the `before` hook, so
  // the build exists when the server starts.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'solmara-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), script);

  before(async () => {
    server = await testServer({ WEB_ROOT: webRoot });
    // Port 0 lets the system pick a free port; `listen` resolves with the address that includes
    // it.
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => server.app.close());

  it('compresses scripts with brotli or gzip, as the client accepts, and caches them for a year', async () => {
    const url = `${base}/_expo/static/js/web/index-0123abcd.js`;
    const brotli = await get(url, { 'accept-encoding': 'gzip, br' });
    assert.equal(brotli.status, 200);
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(brotli.body).toString(), script);
    // The script is 20,016 characters of mostly one letter, so the compressed body must stay below
    // about 2,000 bytes.
    assert.ok(brotli.body.length < script.length / 10);
    // Caching for good works because the file name carries a hash: changed content gets a new
    // name.
    assert.equal(brotli.headers['cache-control'], 'public, max-age=31536000, immutable');

    const gzip = await get(url, { 'accept-encoding': 'gzip' });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzip.body).toString(), script);

    // Without an `accept-encoding` header the client has not said that it can unpack anything, so
    // the text must come plain.
    const plain = await get(url);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
  });

  it('has the page checked on every load, at / and at any screen address', async () => {
    // The build has no file for `/visits`; the server answers with the page all the same.
    // `no-cache` makes the browser ask again before reuse, so a new build's script names are
    // noticed.
    for (const page of ['/', '/visits']) {
      const answer = await get(`${base}${page}`, { 'accept-encoding': 'br' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], 'no-cache');
    }
  });

  it('compresses other large text, and sends small answers as they are', async () => {
    // This answer is not a file of the web build, so compression must cover generated text too.
    const passes = await get(`${base}/demo/passes`, { 'accept-encoding': 'gzip' });
    assert.equal(passes.headers['content-encoding'], 'gzip');
    assert.match(gunzipSync(passes.body).toString(), /<svg/);
    // Compressing a few bytes would cost more than it saves.
    const version = await get(`${base}/api/minVersion`, { 'accept-encoding': 'gzip' });
    assert.equal(version.status, 200);
    assert.equal(version.headers['content-encoding'], undefined);
  });
});
