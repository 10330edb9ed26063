import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isDayText } from '../clock';
import { DEMO_DAY_HEADER, DEMO_STATE_HEADER } from '../settings';
import type { DemoStore } from '../store/store';
import { badRequest } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The backend state this request works on (test mode only); absent for the demo's own. */
    demoStateKey?: string;
  }
}

const KEY_PATTERN = /^[\w.-]{1,100}$/;

/**
 * Test mode: a request that names a state in its `x-demo-state` header works on that state
 * alone, so browser tests running side by side each have their own data, sessions and attempt
 * counters. Without the header a request works on the demo's own state, as always. The state
 * may name its day in `x-demo-day` ("YYYY-MM-DD"), read when the state is first named; the
 * header means nothing without a state.
 */
export function installStateKeys(app: FastifyInstance, store: DemoStore): void {
  app.addHook('onRequest', (request, _reply, done) => {
    const value = request.headers[DEMO_STATE_HEADER];
    if (value !== undefined) {
      if (typeof value !== 'string' || !KEY_PATTERN.test(value)) {
        done(badRequest('INVALID_STATE_KEY'));
        return;
      }
      request.demoStateKey = value;
    }
    const day = request.headers[DEMO_DAY_HEADER];
    if (day !== undefined && (typeof day !== 'string' || !isDayText(day))) {
      done(badRequest('INVALID_STATE_DAY'));
      return;
    }
    // Everything the request goes on to do (body, checks, handler) runs inside this call.
    store.within(request.demoStateKey, () => done(), day);
  });
}

/** What attempt counters are kept per: the request's state, or the demo's own (''). */
export function stateKeyOf(request: FastifyRequest): string {
  return request.demoStateKey ?? '';
}
