import { HttpError, type HttpClient } from '@/services/request';
import { bodyMessage } from '@/services/responseBody';

/** The one backend message that means the stored session is no longer accepted. */
export const SESSION_REJECTED_MESSAGE = 'Invalid credentials';

/** A 401 whose body's `message` is exactly the session-rejected text. */
export function isSessionRejected(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.response?.status !== 401) {
    return false;
  }
  return bodyMessage(error.response.data) === SESSION_REJECTED_MESSAGE;
}

/** Whether the backend itself answered: any status, but not a page or body in its place. */
function backendAnswered(error: unknown): boolean {
  return error instanceof HttpError && error.response !== undefined && !error.unreadable;
}

/**
 * Watches every response of `client`: calls `onRejected` for a rejected session, and
 * `onAnswered` after each answer the backend gave (success or failing status). Responses and
 * failures continue unchanged, so callers still get their own failure. Returns the function that
 * removes the watcher.
 */
export function watchSession(
  client: HttpClient,
  onRejected: () => void,
  onAnswered: () => void = () => undefined,
): () => void {
  const id = client.watchers.use(
    (response) => {
      onAnswered();
      return response;
    },
    (error: unknown) => {
      if (isSessionRejected(error)) {
        onRejected();
      } else if (backendAnswered(error)) {
        onAnswered();
      }
      return Promise.reject(error);
    },
  );
  return () => client.watchers.eject(id);
}
