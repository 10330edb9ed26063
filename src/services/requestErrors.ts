import { HttpError } from './httpClient';
import { bodyMessage } from './responseBody';

/** The error codes this layer raises itself; any other code is the backend's own `message`. */
export const ErrorCodes = {
  NO_RESULT_FROM_SERVER: 'NO_RESULT_FROM_SERVER',
  NO_RESPONSE_FROM_SERVER: 'NO_RESPONSE_FROM_SERVER',
  USER_MISSING_FEATURE_RIGHT: 'USER_MISSING_FEATURE_RIGHT',
  INTERNAL_SERVER_ERROR: 'INTERNAL_SERVER_ERROR',
  /** A 2xx answer that is not an API answer (an HTML page, a cut or malformed JSON body). */
  INVALID_RESPONSE_FROM_SERVER: 'INVALID_RESPONSE_FROM_SERVER',
} as const;

/**
 * Every failure of `request`. The message is the short code that screens translate; nothing else
 * (no URL, no headers, no token) is carried, so logging one can never leak the session.
 */
export class RequestError extends Error {
  readonly code: string;
  /** The HTTP status of the answer, when one arrived (absent for no answer at all). */
  readonly status?: number;
  /** How long the backend asked the client to wait before trying again, in seconds. */
  readonly retryAfterSeconds?: number;

  constructor(code: string, details: { status?: number; retryAfterSeconds?: number } = {}) {
    super(code);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RequestError';
    this.code = code;
    if (details.status !== undefined) this.status = details.status;
    if (details.retryAfterSeconds !== undefined) this.retryAfterSeconds = details.retryAfterSeconds;
  }
}

/** The failure of an exchange as the code screens translate, with what the answer told. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) {
    return error;
  }
  const response = error instanceof HttpError ? error.response : undefined;
  if (!response) {
    return new RequestError(ErrorCodes.NO_RESPONSE_FROM_SERVER);
  }
  const details = { status: response.status, retryAfterSeconds: response.retryAfterSeconds };
  if (error instanceof HttpError && error.unreadable) {
    return new RequestError(ErrorCodes.INVALID_RESPONSE_FROM_SERVER, details);
  }
  if (response.status === 403) {
    return new RequestError(ErrorCodes.USER_MISSING_FEATURE_RIGHT, details);
  }
  if (response.status === 500) {
    return new RequestError(ErrorCodes.INTERNAL_SERVER_ERROR, details);
  }
  return new RequestError(bodyMessage(response.data), details);
}
