import { readBody, type ReadBody, type ResponseType } from './responseBody';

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

/** The watchers of the shared client's responses, run in the order they were added. */
export class ResponseWatchers {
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
export interface HttpRequest {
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
  watchers: new ResponseWatchers(),
  send(request: HttpRequest): Promise<unknown> {
    return this.watchers.run(exchangeOverFetch(request));
  },
};

export type HttpClient = typeof http;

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
  let body: ReadBody;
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
