import type { SessionUser } from '@/records/sessionUser';

/** The rights the app checks. They only hide controls: the backend enforces each one. */
export const Rights = {
  SELLER_GET_EMPLOYEE: 'SELLER_GET_EMPLOYEE',
  SELLER_MANAGE_AUTHORIZED_EMAILS: 'SELLER_MANAGE_AUTHORIZED_EMAILS',
  SELLER_CREATE_EMPLOYEE: 'SELLER_CREATE_EMPLOYEE',
  SELLER_UPDATE_EMPLOYEE: 'SELLER_UPDATE_EMPLOYEE',
  SELLER_INACTIVE_EMPLOYEE: 'SELLER_INACTIVE_EMPLOYEE',
} as const;

export type Right = (typeof Rights)[keyof typeof Rights];

/** Whether the user's `scope` names the right exactly; no user or no scope holds nothing. */
export function hasRight(user: SessionUser | null | undefined, right: Right): boolean {
  const scope = user?.scope;
  return Array.isArray(scope) && scope.includes(right);
}
