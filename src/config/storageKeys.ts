/**
 * The storage key of the session token: the session writes it at sign-in and the request layer
 * reads it for every request, so both take the name from here.
 */
export const TOKEN_KEY = 'token';
