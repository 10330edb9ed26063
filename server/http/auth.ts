import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';

import type { DemoStore } from '../store/store';
import type { TokenKind } from '../store/tokens';
import type { Account, Right } from '../store/types';
import { ApiError, INVALID_CREDENTIALS } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account, set by `authenticate`. */
    account?: Account;
    /** The kind of token the request came with. */
    tokenKind?: TokenKind;
  }
}

export interface Guard {
  /** Token kinds accepted; a session token by default. */
  kinds?: TokenKind[];
  right?: Right;
}

/** The token exactly as the app sends it: bare, with no scheme word. */
export function bearerOf(request: FastifyRequest): string {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Checks the token (401 "Invalid credentials" when unknown, expired, signed out or of the wrong
 * kind) and then the right (403). Runs before body validation, so an anonymous caller learns
 * nothing about what a route expects.
 */
export function authenticate(store: DemoStore, guard: Guard = {}): preValidationAsyncHookHandler {
  const kinds = guard.kinds ?? ['session'];
  return async (request) => {
    const token = bearerOf(request);
    const grant = token === '' ? undefined : store.tokens.find(token);
    const account = grant ? store.account(grant.accountId) : undefined;
    if (!grant || !account || !account.isActive || !kinds.includes(grant.kind)) {
      throw new ApiError(401, INVALID_CREDENTIALS);
    }
    if (guard.right && !account.scope.includes(guard.right)) {
      throw new ApiError(403, 'USER_MISSING_FEATURE_RIGHT');
    }
    request.account = account;
    request.tokenKind = grant.kind;
  };
}

export function signedIn(request: FastifyRequest): Account {
  if (!request.account) throw new ApiError(401, INVALID_CREDENTIALS);
  return request.account;
}

/**
 * Every merchant-scoped request names one of the caller's merchants. The refusal is a 400: the
 * app reads every 403 as a missing right, and this one has its own text there.
 */
export function assertSeller(account: Account, sellerId: number): void {
  if (!account.sellers.includes(sellerId)) {
    throw new ApiError(400, 'FORBIDDEN_ACTION_FOR_SELLER');
  }
}

/** The merchant a request without a seller id works for (the first of the account's). */
export function homeSeller(account: Account): number {
  const sellerId = account.sellers[0];
  if (sellerId === undefined) throw new ApiError(400, 'FORBIDDEN_ACTION_FOR_SELLER');
  return sellerId;
}
