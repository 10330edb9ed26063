/*
 * Drives the server through fetch calls on a loopback socket, so that CORS headers, page serving,
 * query parsing and body parsing are checked as a client receives them. One server is started for
 * the whole first suite and its address is kept in base, which the helpers read when they are
 * called. Its tests therefore share one store, and the last of them puts the data back with a
 * reset. A second suite builds a server with test mode off and injects its requests without
 * opening a socket.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestServer } from './support';

/** The server over a real socket on 127.0.0.1, as the browser and the phone reach it. */
describe('over HTTP', () => {
  let server: TestServer;
  let base: string;
  // The folder and its page are made while the suite is being defined, before the hook below runs,
  // so the web root already holds an index.html when the server is built.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'solmara-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');

  const json = { 'content-type': 'application/json', 'x-client': 'velto-seller' };
  // The caller's headers are spread last and win over the JSON defaults. base is still unset when
  // this is defined, so post can only be called once the hook has run.
  const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${base}${url}`, {
      method: 'POST',
      headers: { ...json, ...headers },
      body: JSON.stringify(body),
    });

  before(async () => {
    server = await testServer({ WEB_ROOT: webRoot });
    // Port 0 lets the operating system pick a free port, and listen resolves to the address with
    // that port in it. A fixed port could clash with another running server.
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => server.app.close());

  it('signs in and lists visits with a repeated status in the query', async () => {
    const auth = await post('/api/users/auth', {
      username: 'manager@solmara.test',
      password: 'Manager#2026',
    });
    const { user } = (await auth.json()) as { user: { token: string } };
    // Built from pairs because an object can't hold the status key twice; the query ends in
    // status=show&status=checkin.
    const query = new URLSearchParams([
      ['criteria', ' '],
      ['date', new Date().toISOString()],
      ['useTokenUserId', 'false'],
      ['status', 'show'],
      ['status', 'checkin'],
    ]);
    const response = await fetch(`${base}/api/visits?${query}`, {
      headers: { authorization: user.token, 'x-client': 'velto-seller' },
    });
    const visits = (await response.json()) as {
      status: { acronym: string };
      seller: { logo: string };
    }[];
    // every is true for an empty list, so the next assertion would prove nothing without this one.
    assert.ok(visits.length > 0);
    assert.ok(visits.every((visit) => ['show', 'checkin'].includes(visit.status.acronym)));
    // Links point back at the address the client used.
    const logo = await fetch(visits[0]?.seller.logo ?? '');
    assert.equal(logo.headers.get('content-type'), 'image/png');
  });

  it('allows the expo development origins only', async () => {
    // Imitates the request a browser sends by itself ahead of a cross-origin POST. Node's fetch
    // doesn't enforce CORS, so the test can set the origin by hand and read the headers of either
    // answer.
    const preflight = (origin: string) =>
      fetch(`${base}/api/users/auth`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,x-client',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /x-client/i);
    const other = await preflight('http://elsewhere.test');
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('serves the web app at / and for its own paths, but a JSON 404 under /api', async () => {
    // The web root holds no file for the second path, so its 200 shows that the page is given for
    // the app's own addresses too.
    for (const url of ['/', '/visits/1001']) {
      const page = await fetch(`${base}${url}`);
      assert.equal(page.status, 200);
      assert.match(await page.text(), /id="root"/);
    }
    const missing = await fetch(`${base}/api/nothing-here`);
    assert.equal(missing.status, 404);
    assert.deepEqual(await missing.json(), { message: 'NOT_FOUND' });
  });

  it('answers malformed JSON with 400 and a message', async () => {
    // Goes through fetch directly: post would run the text through JSON.stringify and turn it into
    // valid JSON.
    const response = await fetch(`${base}/api/users/auth`, {
      method: 'POST',
      headers: json,
      body: '{"username": "manager@solmara.test",',
    });
    assert.equal(response.status, 400);
    assert.equal(typeof ((await response.json()) as { message: unknown }).message, 'string');
  });

  it('shows today’s entry passes as QR codes', async () => {
    const page = await (await fetch(`${base}/demo/passes`)).text();
    assert.match(page, /<svg/);
    assert.match(page, /EP-MONTES-01/);
    // [\s\S]* also crosses line breaks, which a plain dot doesn't. The pattern asks only that the
    // word comes somewhere after the code.
    assert.match(page, /EP-QUINTANA-01[\s\S]*blacklisted/);
    // Grouped by visit, the visit's status in its heading.
    assert.match(page, /<h3>Aiko Tanaka · visit \d+ · checkout<\/h3>[\s\S]*EP-TANAKA-01/);
    // And, apart, the visits a week ahead.
    assert.match(page, /A week from today[\s\S]*EP-WEBER-01[\s\S]*starts \d{4}-\d\d-\d\d/);
    // Names as the app prints them: a companion without a last name is only her first name.
    assert.doesNotMatch(page, /undefined/);
  });

  it('finds passes by name, code or visit number', async () => {
    const codes = async (query: string) => {
      const page = await (await fetch(`${base}/demo/passes?q=${encodeURIComponent(query)}`)).text();
      // Collects the text of each code element in page order, so the comparisons below check the
      // order as well, and a page without hits gives an empty list.
      return [...page.matchAll(/<code>([^<]+)<\/code>/g)].map((match) => match[1]);
    };
    assert.deepEqual(await codes('sofía MONTES'), ['EP-MONTES-03']);
    assert.deepEqual(await codes('visit 1001'), ['EP-MONTES-01', 'EP-MONTES-02', 'EP-MONTES-03']);
    assert.deepEqual(await codes('ep-bellini-03'), ['EP-BELLINI-03']);
    assert.deepEqual(await codes('nobody-by-that-name'), []);
    // The query decodes to a script tag. It has to come back in the search field with its angle
    // brackets as character references, so that the browser keeps it as text.
    const page = await fetch(`${base}/demo/passes?q=%3Cscript%3E`);
    assert.match(await page.text(), /value="&#60;script&#62;"/);
    assert.match(String(page.headers.get('content-security-policy')), /default-src 'none'/);
  });

  it('in test mode, resets the data and raises the minimum version', async () => {
    const raised = await post('/api/__test/minVersion', { version: '9.0.0' });
    assert.equal(raised.status, 200);
    assert.equal(await (await fetch(`${base}/api/minVersion`)).json(), '9.0.0');
    // Emptied directly in the store, so that the reset has something to restore; the version
    // raised to 9.0.0 above has to fall back to 1.0.0 as well.
    server.store.data.coupons = [];
    assert.equal((await post('/api/__test/reset', {})).status, 200);
    assert.ok(server.store.data.coupons.length > 25);
    assert.equal(await (await fetch(`${base}/api/minVersion`)).json(), '1.0.0');
  });
});

describe('outside test mode', () => {
  it('has no test routes', async () => {
    // The mode is given when a server is built, so this case needs one of its own.
    const server = await testServer({ DEMO_TEST_MODE: '0' });
    for (const url of ['/api/__test/reset', '/api/__test/minVersion']) {
      const response = await server.app.inject({ method: 'POST', url, payload: {} });
      assert.equal(response.statusCode, 404);
    }
    await server.app.close();
  });
});
