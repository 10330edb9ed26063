export type { SessionUser } from './types';
export { SESSION_KEYS, storeSession, clearSession, readUser, readToken } from './sessionStore';
export { Rights, hasRight, type Right } from './rights';
export { WithAuth, type AuthProps } from './WithAuth';
export { withAuthentication } from './withAuthentication';
