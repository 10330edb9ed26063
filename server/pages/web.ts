import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { catalogueLink, readLanguagePreloads } from './languagePreloads';

const MISSING_BUILD = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Solmara Seller demo</title></head><body style="font-family:Arial,sans-serif;margin:40px">
<h1>The web build is missing</h1>
<p>Run <code>npm run demo</code>, which exports the app and then starts this server.</p>
</body></html>`;

/**
 * The exported web app at `/`. Any other path that is not a file opens the app too (it draws its
 * own screens), except under /api, where an unknown route is a JSON 404.
 *
 * The page is answered for the browser's language: one that prefers a language with a catalogue
 * file of its own gets a `Link` header preloading that file (see `languagePreloads.ts`), so it
 * downloads beside the page's script; other browsers never fetch it.
 */
export async function webApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const hasBuild = existsSync(path.join(webRoot, 'index.html'));
  const preloads = readLanguagePreloads(webRoot);
  /** The app's page, for the browser's language, checked again on every load. */
  const sendPage = (request: FastifyRequest, reply: FastifyReply) => {
    const link = catalogueLink(preloads, request.headers['accept-language']);
    if (link !== undefined) reply.header('link', link);
    return reply
      .header('vary', 'Accept-Language')
      .header('cache-control', 'no-cache')
      .sendFile('index.html');
  };
  if (hasBuild) {
    // `/` is answered as any screen's address is, not as a folder's index file.
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', index: false });
    app.get('/', sendPage);
  }
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (pathname === '/api' || pathname.startsWith('/api/') || !wantsPage) {
      return reply.status(404).send({ message: 'NOT_FOUND' });
    }
    if (!hasBuild) return reply.status(503).type('text/html; charset=utf-8').send(MISSING_BUILD);
    return sendPage(request, reply);
  });
}
