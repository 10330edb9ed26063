import { settings } from '@/config/settings';
import { readToken } from '@/platform/sessionToken';
import { http, type HttpResponse, type Method } from './httpClient';
import { serializeQuery, type QueryParams } from './query';
import { ErrorCodes, RequestError, toRequestError } from './requestErrors';
import type { ResponseType } from './responseBody';

// The request layer's parts, each in its own file: the client and its watchers, reading a body,
// the errors. Callers import them all from here.
export {
  http,
  HttpError,
  parseRetryAfter,
  type HttpClient,
  type HttpResponse,
  type Method,
} from './httpClient';
export type { QueryParams, QueryPair, QueryValue } from './query';
export { ErrorCodes, RequestError } from './requestErrors';

/** The backend's base address, resolved once when this module loads. */
export const HOST: string = settings.API_URL;

/** The client id the backend knows this app by. */
const CLIENT_ID = 'velto-seller';

/**
 * What a caller may pass. `responseType: 'blob'` hands back the body as a `Uint8Array` of its raw
 * bytes (the same on Android and on the web), 'text' as the raw text. Anything else goes to
 * `fetch` unchanged.
 */
export type RequestOptions = Omit<RequestInit, 'method' | 'headers' | 'body'> & {
  params?: QueryParams;
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  responseType?: ResponseType;
  /** How long this request may wait for its answer, in ms; the build's request time-out if absent. */
  timeoutMs?: number;
};

/**
 * Sends one request to `HOST + path` and resolves with the response body: the parsed JSON value, the
 * raw text when the body is not JSON, or a `Uint8Array` when `responseType` is 'blob'. Rejects with
 * a `RequestError` whose code tells what went wrong; a 2xx that is an HTML document, or a body
 * labelled JSON that does not parse, is `INVALID_RESPONSE_FROM_SERVER`, never data. No retry; an
 * exchange that has not ended within the configured time-out fails as `NO_RESPONSE_FROM_SERVER`.
 */
export function request<T = unknown>(
  path: string,
  options: RequestOptions = {},
  method: Method = 'GET',
): Promise<T> {
  const { timeoutMs = settings.REQUEST_TIMEOUT_MS, ...rest } = options;
  return withTimeout(timeoutMs, options.signal, (signal) =>
    exchange<T>(path, { ...rest, signal }, method),
  );
}

async function exchange<T>(path: string, options: RequestOptions, method: Method): Promise<T> {
  const { params, data, headers, responseType, ...init } = options;
  let response: unknown;
  try {
    const token = (await readToken()) ?? '';
    const query = serializeQuery(params);
    response = await http.send({
      url: HOST + path + (query === '' ? '' : `?${query}`),
      method,
      headers: buildHeaders(token, headers),
      data,
      responseType,
      init,
    });
  } catch (error) {
    throw toRequestError(error);
  }
  // Outside the catch on purpose: this code reaches the caller as it is.
  if (!response) {
    throw new RequestError(ErrorCodes.NO_RESULT_FROM_SERVER);
  }
  return (response as HttpResponse).data as T;
}

/**
 * Runs `send` and fails it as `NO_RESPONSE_FROM_SERVER` when it has not ended within `ms`,
 * aborting the exchange so its connection is let go. Kept outside the HTTP client on purpose, so
 * the limit holds whichever client carries the request. A caller's own signal still aborts it.
 */
function withTimeout<T>(
  ms: number,
  callerSignal: RequestOptions['signal'],
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const abortFromCaller = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener?.('abort', abortFromCaller);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestError(ErrorCodes.NO_RESPONSE_FROM_SERVER));
    }, ms);
  });
  return Promise.race([send(controller.signal), expired]).finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', abortFromCaller);
  });
}

/**
 * The stored token goes as a bare `Authorization` value. The caller's headers come after it: a
 * caller's `authorization` in any letter case replaces it, and `x-client` is always this app's.
 */
function buildHeaders(
  token: string,
  callerHeaders: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token !== '') {
    headers.Authorization = token;
  }
  for (const [name, value] of Object.entries(callerHeaders)) {
    const lower = name.toLowerCase();
    if (lower === 'x-client') {
      continue;
    }
    if (lower === 'authorization') {
      delete headers.Authorization;
    }
    headers[name] = value;
  }
  headers['x-client'] = CLIENT_ID;
  return headers;
}
