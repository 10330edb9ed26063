import type { FastifyBaseLogger } from 'fastify';

import { ApiError, badRequest } from '../http/errors';
import { hashPassword, verifyPassword } from '../store/passwords';
import type { DemoStore } from '../store/store';
import type { TokenKind } from '../store/tokens';
import type { Account } from '../store/types';

/** Unknown address, wrong password and a disabled account all get the same answer. */
export async function checkCredentials(
  store: DemoStore,
  username: string,
  password: string,
): Promise<Account> {
  const account = store.accountByUsername(username);
  const matches = await verifyPassword(password, account?.passwordHash);
  if (!account || !matches || !account.isActive) throw new ApiError(401, 'AUTH_FAILED');
  return account;
}

/**
 * A temporary password gets a token that only allows the password change; the full session
 * starts with the next sign-in.
 */
export function tokenKindFor(account: Account): TokenKind {
  return account.requirePasswordReset ? 'reset' : 'session';
}

export async function changePassword(
  store: DemoStore,
  account: Account,
  password: string,
  currentToken: { value: string; kind: TokenKind },
): Promise<void> {
  if (account.requirePasswordReset && (await verifyPassword(password, account.passwordHash))) {
    throw badRequest('SAME_PASSWORD_NOT_ACCEPTED');
  }
  account.passwordHash = await hashPassword(password);
  account.requirePasswordReset = false;
  // Other sessions end with the old password; a change made from a session keeps that session.
  store.tokens.revokeAccount(
    account.id,
    currentToken.kind === 'session' ? currentToken.value : undefined,
  );
}

/**
 * "Sends" the recovery e-mail by writing it to the server log, which is where a demo's mail goes.
 * The answer is the same whether or not the address has an account.
 */
export function sendVerificationCode(
  store: DemoStore,
  username: string,
  ttlMs: number,
  log: FastifyBaseLogger,
): void {
  const account = store.accountByUsername(username);
  if (!account || !account.isActive) {
    log.info('verification code requested for an address without an account');
    return;
  }
  const code = store.codes.issue(account.id, ttlMs);
  log.info(
    { mailTo: account.username },
    `e-mail "Solmara Seller password recovery": your verification code is ${code}`,
  );
}

export function verifyCode(store: DemoStore, username: string, code: string): Account {
  const account = store.accountByUsername(username);
  if (!account || !account.isActive || !store.codes.consume(account.id, code)) {
    throw badRequest('INVALID_TEMPCODE');
  }
  return account;
}
