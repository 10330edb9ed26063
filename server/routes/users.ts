/*
 * Takes an account from credentials or an e-mailed code to a token, and from a token to a new
 * password or a sign-out. Signing in issues a token whose kind depends on the account; recovery
 * asks for a code, trades it for a reset token, and uses that token on the password route. Tokens
 * live in the store, which the routes share. The three routes open to callers without a token are
 * throttled by the username in the body, while the others authenticate first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import {
  changePassword,
  checkCredentials,
  sendVerificationCode,
  tokenKindFor,
  verifyCode,
} from '../domain/accounts';
import { authenticate, bearerOf, signedIn } from '../http/auth';
import { deviceInfo, email, filled, object, text } from '../http/schemas';
import { throttle } from '../http/throttle';

/** The account an attempt names: every throttled body carries its `username`. */
const named = (request: FastifyRequest) => (request.body as { username: string }).username;

/** Sign-in, session check, sign-out, password change and recovery by e-mailed code. */
export function userRoutes(
  app: FastifyInstance,
  { store, settings, present }: ServerContext,
): void {
  // Each throttle gets its own limit and also the whole set, so both names are kept.
  const limits = settings.attemptLimits;
  const { signIn, codeRequest, codeCheck } = limits;

  // The throttle sits in preHandler, which Fastify runs after validation; by then the schema has
  // ensured that the body has the `username` the throttle reads.
  app.post<{ Body: { username: string; password: string } }>(
    '/users/auth',
    {
      config: { changes: [] },
      preHandler: throttle('sign-in', signIn, limits, named),
      schema: {
        body: object(
          {
            username: text(100),
            password: { type: 'string', minLength: 1, maxLength: 100 },
            deviceInfo,
          },
          ['username', 'password'],
        ),
      },
    },
    async (request) => {
      const account = await checkCredentials(store, request.body.username, request.body.password);
      const kind = tokenKindFor(account);
      // The lifetime follows the kind: a reset token gets the reset lifetime, any other kind the
      // session one. The token is issued only after the credentials check has returned an account.
      const ttl = kind === 'reset' ? settings.resetTokenTtlMs : settings.sessionTtlMs;
      const token = store.tokens.issue(account.id, kind, ttl);
      return { user: present(request).sessionUser(account, token) };
    },
  );

  // The real check is the authentication before the handler; once the handler runs, the answer can
  // simply be `valid: true`.
  app.get('/users/token/validate', { preValidation: authenticate(store) }, async (request) => {
    const account = signedIn(request);
    return { valid: true, id: account.id };
  });

  app.patch(
    '/users/unauth',
    {
      config: { changes: [] },
      preValidation: authenticate(store),
      schema: { body: object({ deviceInfo }, []) },
    },
    async (request) => {
      // Only the token sent with this request is revoked here, so the call must read it from the
      // request rather than go by account.
      store.tokens.revoke(bearerOf(request));
      return { message: 'Signed out' };
    },
  );

  // Reset tokens are accepted beside session ones because a user who recovers by code has no
  // session yet.
  app.put<{ Body: { password: string } }>(
    '/users/password',
    {
      config: { changes: ['accounts'] },
      preValidation: authenticate(store, { kinds: ['session', 'reset'] }),
      schema: { body: object({ password: { type: 'string', minLength: 1, maxLength: 100 } }) },
    },
    async (request) => {
      // The token's value and kind travel together, so the password change knows which token asked
      // for it. A request with no kind set counts as `reset`.
      const current = { value: bearerOf(request), kind: request.tokenKind ?? 'reset' };
      await changePassword(store, signedIn(request), request.body.password, current);
      return { message: 'Password changed' };
    },
  );

  app.put<{ Body: { username: string } }>(
    '/users/tempCode',
    {
      config: { changes: [] },
      preHandler: throttle('code-request', codeRequest, limits, named),
      schema: { body: object({ username: email }) },
    },
    async (request) => {
      // Nothing the call returns is used, and the reply is worded conditionally, so it does not
      // say whether the address has an account.
      sendVerificationCode(
        store,
        request.body.username,
        settings.verificationCodeTtlMs,
        request.log,
      );
      return { message: 'If the address has an account, a code is on its way' };
    },
  );

  app.post<{ Body: { username: string; tempCode: string } }>(
    '/users/verify',
    {
      config: { changes: [] },
      preHandler: throttle('code-check', codeCheck, limits, named),
      schema: { body: object({ username: email, tempCode: filled(10) }) },
    },
    async (request) => {
      // Spaces around a pasted code are dropped after the schema check, so " 1234 " is compared as
      // "1234".
      const account = verifyCode(store, request.body.username, request.body.tempCode.trim());
      // A verified code earns a reset token, not a session: it is the kind the password route
      // lists explicitly, and it has the reset lifetime.
      const token = store.tokens.issue(account.id, 'reset', settings.resetTokenTtlMs);
      return { user: { id: account.id, username: account.username, token } };
    },
  );
}
