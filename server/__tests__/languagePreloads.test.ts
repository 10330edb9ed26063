/*
 * Checks how the web page is fitted to the browser's language: first the choice of a language from
 * an Accept-Language header, then the Link header with which a listening server names a script to
 * preload. The second suite writes a small export to disk, with a page, one catalogue and the file
 * that maps languages to scripts, before the server is built on it. Its requests only read, so the
 * tests share one server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { LANGUAGE_PRELOADS_FILE, preferredLanguage } from '../pages/languagePreloads';
import { testServer, type TestServer } from './support';

describe('the language an Accept-Language header prefers', () => {
  // Header first, expected language second. Region and capitals don't count, so ES-do gives es;
  // undefined on the right means that no entry could be used.
  const cases: [string | undefined, string | undefined][] = [
    ['es-ES,es;q=0.9,en;q=0.8', 'es'],
    ['en-US,en;q=0.9,es;q=0.8', 'en'],
    ['ES-do', 'es'],
    // The weight decides, not the order; on a tie the first entry does.
    ['en;q=0.5, es;q=0.9', 'es'],
    ['es, en', 'es'],
    // A refused language, a wildcard and tags that name no language are passed over.
    ['es;q=0, en;q=0.1', 'en'],
    ['*, es;q=0.5', 'es'],
    ['x-pig-latin, 1234', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, language] of cases) {
    // JSON.stringify keeps the quotes, so an empty header and an absent one get different test
    // names.
    it(`${JSON.stringify(header)} gives ${String(language)}`, () => {
      assert.equal(preferredLanguage(header), language);
    });
  }
});

/** The page, answered for the browser's language from the catalogues the export named. */
describe("the app's page and the browser's language", () => {
  // The address as the browser asks for it; the script is written at the same path below the web
  // root, so it can be fetched as well as named.
  const catalogue = '/_expo/static/js/web/es-0123abcd.js';
  let server: TestServer;
  let base: string;
  const webRoot = mkdtempSync(path.join(tmpdir(), 'solmara-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', 'es-0123abcd.js'), '1;');
  // An address that is not one of the export's scripts is never named to a browser.
  const named = { es: catalogue, fr: 'https://elsewhere.example/fr.js' };
  writeFileSync(path.join(webRoot, LANGUAGE_PRELOADS_FILE), JSON.stringify(named));

  before(async () => {
    server = await testServer({ WEB_ROOT: webRoot });
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => server.app.close());

  const page = (address: string, language?: string) =>
    fetch(`${base}${address}`, { headers: language ? { 'accept-language': language } : {} });

  it('preloads the Spanish catalogue for a browser in Spanish, at / and at any screen address', async () => {
    for (const address of ['/', '/visits']) {
      const answer = await page(address, 'es-ES,es;q=0.9');
      assert.equal(answer.status, 200);
      assert.match(await answer.text(), /id="root"/);
      assert.equal(answer.headers.get('link'), `<${catalogue}>; rel=preload; as=script`);
      // One address gives different headers by language, so a cache has to keep the answers apart
      // by this request header.
      assert.match(answer.headers.get('vary') ?? '', /accept-language/i);
      assert.equal(answer.headers.get('cache-control'), 'no-cache');
    }
  });

  it('names no catalogue to a browser in English, in a language without one, or without a header', async () => {
    // The first header lists Spanish too, but only the preferred language counts. French does have
    // an entry in the map, yet it points to another host and so is treated as absent.
    for (const language of ['en-US,en;q=0.9,es;q=0.8', 'fr-FR', undefined]) {
      const answer = await page('/', language);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('link'), null);
      // Needed without a preload too; otherwise a cache could hand this answer to a browser in
      // Spanish.
      assert.match(answer.headers.get('vary') ?? '', /accept-language/i);
    }
  });

  it('serves the files themselves without a preload', async () => {
    // Asks in Spanish, which earns a preload on a page, so the missing header is due to the
    // address being a file.
    const answer = await page(catalogue, 'es');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('link'), null);
  });
});
