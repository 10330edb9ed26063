export type { SessionUser } from '@/records/sessionUser';
export { SESSION_KEYS, storeSession, clearSession, readUser } from './sessionStore';
export { readToken } from '@/platform/sessionToken';
export { Rights, hasRight, type Right } from './rights';
export { WithAuth, type AuthProps } from './WithAuth';
export { withAuthentication } from './withAuthentication';
