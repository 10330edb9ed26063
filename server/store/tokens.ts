import { createHash, randomBytes, randomInt } from 'node:crypto';

/**
 * Server-side credentials. Only a SHA-256 digest of each token is kept, so a dump of this state
 * would not let anyone act as a user.
 */

/** `reset` tokens only allow a password change (temporary password, recovery). */
export type TokenKind = 'session' | 'reset';

export interface TokenGrant {
  accountId: number;
  kind: TokenKind;
  expiresAt: number;
}

const digest = (text: string) => createHash('sha256').update(text).digest('base64url');

export class TokenStore {
  private readonly grants = new Map<string, TokenGrant>();

  constructor(private readonly now: () => number) {}

  issue(accountId: number, kind: TokenKind, ttlMs: number): string {
    const token = randomBytes(32).toString('base64url');
    this.grants.set(digest(token), { accountId, kind, expiresAt: this.now() + ttlMs });
    return token;
  }

  /** The live grant of a token; an expired one is forgotten on the way. */
  find(token: string): TokenGrant | undefined {
    const key = digest(token);
    const grant = this.grants.get(key);
    if (grant && grant.expiresAt <= this.now()) {
      this.grants.delete(key);
      return undefined;
    }
    return grant;
  }

  /** Forgets every expired grant (run on a timer, so tokens nobody uses again do not pile up). */
  prune(): void {
    const now = this.now();
    for (const [key, grant] of this.grants) {
      if (grant.expiresAt <= now) this.grants.delete(key);
    }
  }

  /** How many grants are held, expired or not. */
  get size(): number {
    return this.grants.size;
  }

  revoke(token: string): void {
    this.grants.delete(digest(token));
  }

  /** Ends every token of an account, except `keep` (the one making the change). */
  revokeAccount(accountId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : digest(keep);
    for (const [key, grant] of this.grants) {
      if (grant.accountId === accountId && key !== kept) this.grants.delete(key);
    }
  }

  clear(): void {
    this.grants.clear();
  }

  /** Every grant held, by the digest of its token (what the database keeps). */
  entries(): IterableIterator<[string, TokenGrant]> {
    return this.grants.entries();
  }

  /** Puts back grants read from the database, in place of the ones held. */
  restore(entries: Iterable<[string, TokenGrant]>): void {
    this.grants.clear();
    for (const [key, grant] of entries) this.grants.set(key, { ...grant });
  }
}

export interface PendingCode {
  digest: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** Verification codes sent by e-mail for password recovery: four digits, a few tries each. */
export class CodeStore {
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly now: () => number,
    private readonly fixedCode: string | undefined,
  ) {}

  issue(accountId: number, ttlMs: number): string {
    const code = this.fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.pending.set(String(accountId), {
      digest: digest(code),
      expiresAt: this.now() + ttlMs,
      attemptsLeft: 5,
    });
    return code;
  }

  /** True once for the right code; wrong tries use up the code's attempts. */
  consume(accountId: number, code: string): boolean {
    const key = String(accountId);
    const entry = this.pending.get(key);
    if (!entry || entry.expiresAt <= this.now()) {
      this.pending.delete(key);
      return false;
    }
    if (entry.digest === digest(code)) {
      this.pending.delete(key);
      return true;
    }
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) this.pending.delete(key);
    return false;
  }

  /** Forgets every expired code. */
  prune(): void {
    const now = this.now();
    for (const [key, entry] of this.pending) {
      if (entry.expiresAt <= now) this.pending.delete(key);
    }
  }

  clear(): void {
    this.pending.clear();
  }

  /** Every pending code, by account id (only the code's digest is held). */
  entries(): IterableIterator<[string, PendingCode]> {
    return this.pending.entries();
  }

  /** Puts back codes read from the database, in place of the ones held. */
  restore(entries: Iterable<[string, PendingCode]>): void {
    this.pending.clear();
    for (const [key, entry] of entries) this.pending.set(key, { ...entry });
  }
}
