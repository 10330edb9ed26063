import type { SessionUser } from '../session';

/** The merchant the coupon requests are for: the first of the user's sellers, 0 without one. */
export function merchantOf(user: Pick<SessionUser, 'sellers'> | null | undefined): number {
  const first = Number(user?.sellers?.[0] ?? 0);
  return Number.isFinite(first) ? first : 0;
}
