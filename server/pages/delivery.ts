import { constants } from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** One year: the longest lifetime caches honour, for files whose name changes with their content. */
const HASHED_MAX_AGE = 365 * 24 * 60 * 60;

/** Export folders whose file names carry a hash of the content (scripts, fonts, images). */
const HASHED_PATHS = ['/_expo/static/', '/assets/'];

/**
 * Serves the web build and the API the way a real host would: text (scripts, pages, JSON) is
 * compressed for clients that accept brotli or gzip, and files with hashed names may be cached for
 * a year without asking again, while the page itself is checked on every load so a new build is
 * picked up. Register before the routes it should cover.
 */
export async function deliverLikeAHost(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // Brotli's default (quality 11) takes seconds on the app's bundle; 5 compresses nearly as well
    // at gzip's speed.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    const pathname = request.url.split('?')[0] ?? '';
    if (reply.statusCode === 200 && HASHED_PATHS.some((prefix) => pathname.startsWith(prefix))) {
      reply.header('cache-control', `public, max-age=${HASHED_MAX_AGE}, immutable`);
    } else if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('cache-control', 'no-cache');
    }
    return payload;
  });
}
