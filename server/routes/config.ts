import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { object, typed } from '../http/schemas';

/** A dotted version with an optional "v", pre-release and build part. */
const VERSION_PATTERN = '^v?\\d+(\\.\\d+){0,3}(-[0-9A-Za-z.-]+)?(\\+[0-9A-Za-z.-]+)?$';

export function configRoutes(app: FastifyInstance, { store }: ServerContext): void {
  // Asked before anyone signs in, so it needs no token. The body is the version as a JSON text.
  app.get('/minVersion', async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(store.minVersion)),
  );
}

/**
 * Routes that exist only in test mode: fresh data (the answer gives the state's now, so a browser
 * test can set the page's clock to the same instant), and a raised minimum version.
 */
export function testRoutes(app: FastifyInstance, { store }: ServerContext): void {
  const routes = typed(app);
  routes.post('/__test/reset', async () => {
    store.reset();
    return { message: 'Fresh data', now: new Date(store.now()).toISOString() };
  });

  routes.post(
    '/__test/minVersion',
    { schema: { body: object({ version: { type: 'string', pattern: VERSION_PATTERN } }) } },
    async (request) => {
      store.minVersion = request.body.version;
      return { minVersion: store.minVersion };
    },
  );
}
