import { settings } from '../config/settings';
import { readToken } from '../platform/sessionToken';
import { isRecord } from '../records';
import { serializeQuery, type QueryParams } from './query';

export type { QueryParams, QueryPair, QueryValue } from './query';

/** The backend's base address, resolved once when this module loads. */
export const HOST: string = settings.API_URL;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** An answer as the client hands it on: its status and its body, read as the caller asked. */
export interface HttpResponse {
  status: number;
  data: unknown;
  /** The answer's `Retry-After`, in whole seconds from now, when it carried a readable one. */
  retryAfterSeconds?: number;
}

/**
 * A failed exchange as the client's watchers see it: `response` is the answer when the backend
 * sent one with a failing status, and absent when none arrived (network failure, abort).
 * `unreadable` marks a 2xx that is not an API answer (an HTML page, a cut JSON body): something
 * answered, but not the backend.
 */
export class HttpError extends Error {
  readonly response?: HttpResponse;
  readonly unreadable: boolean;

  constructor(response?: HttpResponse, unreadable = false) {
    super(response ? `HTTP ${response.status}` : 'No response');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpError';
    this.response = response;
    this.unreadable = unreadable;
  }
}

type OnAnswer = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type OnFailure = (error: unknown) => unknown;

/** The response watchers of the shared client, run in the order they were added. */
class ResponseWatchers {
  private readonly watchers = new Map<number, { onAnswer?: OnAnswer; onFailure?: OnFailure }>();
  private nextId = 0;

  /** Adds a watcher; returns its id for `eject`. A failure watcher passes failures on by rethrowing. */
  use(onAnswer?: OnAnswer, onFailure?: OnFailure): number {
    this.nextId += 1;
    this.watchers.set(this.nextId, { onAnswer, onFailure });
    return this.nextId;
  }

  eject(id: number): void {
    this.watchers.delete(id);
  }

  /** How many watchers are on. */
  get size(): number {
    return this.watchers.size;
  }

  /** The exchange's outcome after every watcher has seen it. */
  run(exchange: Promise<HttpResponse>): Promise<unknown> {
    let outcome: Promise<unknown> = exchange;
    for (const { onAnswer, onFailure } of this.watchers.values()) {
      outcome = outcome.then(onAnswer as ((value: unknown) => unknown) | undefined, onFailure);
    }
    return outcome;
  }
}

/** What the client sends: an absolute address and the exchange's settings. */
interface HttpRequest {
  url: string;
  method: Method;
  headers: Record<string, string>;
  data?: unknown;
  responseType?: ResponseType;
  init: RequestInit;
}

/**
 * The one HTTP client of the app, on the platform's `fetch`. The session guard adds its response
 * watcher here; a watcher sees every failure before `request` turns it into a code.
 */
export const http = {
  interceptors: { response: new ResponseWatchers() },
  send(request: HttpRequest): Promise<unknown> {
    return this.interceptors.response.run(exchangeOverFetch(request));
  },
};

export type HttpClient = typeof http;

/** How the body of an answer is read: JSON (raw text when it is not JSON), text, or raw bytes. */
type ResponseType = 'json' | 'text' | 'blob';

async function exchangeOverFetch({
  url,
  method,
  headers,
  data,
  responseType,
  init,
}: HttpRequest): Promise<HttpResponse> {
  const sendsBody = data !== undefined && method !== 'GET' && method !== 'HEAD';
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let answer: Response;
  let body: Body;
  try {
    answer = await fetch(url, {
      ...init,
      method,
      headers:
        sendsBody && !hasContentType ? { ...headers, 'Content-Type': 'application/json' } : headers,
      body: sendsBody ? JSON.stringify(data) : undefined,
    });
    body = await readBody(answer, responseType);
  } catch {
    // Nothing (or not all of it) arrived: the platform's network failure, or an abort.
    throw new HttpError();
  }
  const response: HttpResponse = { status: answer.status, data: body.value };
  const retryAfterSeconds = parseRetryAfter(answer.headers.get('retry-after'));
  if (retryAfterSeconds !== undefined) response.retryAfterSeconds = retryAfterSeconds;
  if (answer.status < 200 || answer.status > 299) throw new HttpError(response);
  if (!body.readable) throw new HttpError(response, true);
  return response;
}

/** A body as read, and whether it can be an API answer at all (only a 2xx is held to that). */
type Body = { value: unknown; readable: boolean };

async function readBody(answer: Response, responseType: ResponseType | undefined): Promise<Body> {
  if (responseType === 'blob') {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { value: bytes, readable: !isHtmlDocument(bytes) };
  }
  const text = await answer.text();
  if (isHtmlDocument(text)) return { value: text, readable: false };
  if (responseType === 'text') return { value: text, readable: true };
  try {
    return { value: JSON.parse(text) as unknown, readable: true };
  } catch {
    // Plain text stays text (a version, a file address); a JSON body that does not parse was cut
    // off or is not the backend's. An empty body is no body: a save's bare 200 or a 204.
    const readable = text.trim() === '' || !callsItJson(answer.headers.get('content-type'));
    return { value: text, readable };
  }
}

/**
 * Whether a content type names JSON: application/json, a "+json" type (problem+json) or
 * text/json, whatever its parameters and letter case.
 */
function callsItJson(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return /^(?:application|text)\/(?:[\w.-]+\+)?json$/.test(type);
}

const HTML_STARTS = ['<!doctype html', '<html'];
/** Blanks a document may start with: spaces, tabs, line ends, form feeds and a byte-order mark. */
const LEADING_BLANK = /^[\s\uFEFF]*/;

/**
 * Whether a body is an HTML document (a captive portal's sign-in page, a proxy's error page):
 * after blanks it starts with "<!doctype html" or "<html", in any letter case. Bytes are read as
 * Latin-1, which is enough to compare ASCII and cannot fail on any byte.
 */
function isHtmlDocument(body: string | Uint8Array): boolean {
  const start =
    typeof body === 'string'
      ? body.slice(0, 512)
      : String.fromCharCode(...body.subarray(0, 512)).replace(/^\xEF\xBB\xBF/, '');
  const head = start.replace(LEADING_BLANK, '').slice(0, 16).toLowerCase();
  return HTML_STARTS.some((opening) => head.startsWith(opening));
}

/**
 * A `Retry-After` value (delay seconds, or an HTTP date) as whole seconds from now; undefined
 * when absent or unreadable. A date in the past counts as 0.
 */
export function parseRetryAfter(
  value: string | null,
  now: number = Date.now(),
): number | undefined {
  if (value === null) return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

/** The client id the backend knows this app by. */
const CLIENT_ID = 'velto-seller';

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

function toRequestError(error: unknown): RequestError {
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
  return new RequestError(messageOf(response.data), details);
}

/** The `message` of an error body; empty when the body is not a record or has none. */
function messageOf(body: unknown): string {
  let value: unknown = body;
  if (isBinary(value)) {
    value = decodeText(toBytes(value));
  }
  if (typeof value === 'string') {
    // Raw bytes, or a JSON body read as text (a caller-chosen responseType).
    try {
      value = JSON.parse(value);
    } catch {
      return '';
    }
  }
  if (!isRecord(value)) {
    return '';
  }
  const { message } = value;
  return typeof message === 'string' ? message : '';
}

function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return (
    ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

/** A byte body (a typed array or an ArrayBuffer) as a Uint8Array. */
function toBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  if (isBinary(data)) {
    return new Uint8Array(data as ArrayBuffer);
  }
  return new Uint8Array(0);
}

function decodeText(bytes: Uint8Array): string {
  try {
    return new TextDecoder().decode(bytes);
  } catch {
    return '';
  }
}
