import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'http';
import type { AddressInfo } from 'net';

/** One request as the server received it. */
export type Received = {
  method: string;
  path: string;
  /** The query as sent, before decoding (to see how spaces were encoded). */
  rawQuery: string;
  /** The decoded query pairs, in the order they were sent. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  /** Header names as sent, lower-cased, duplicates kept (Node merges or drops some repeats). */
  headerNames: string[];
  /** The parsed JSON body, or undefined when none came. */
  body: unknown;
};

/**
 * How to answer: a status and body, 'hang-up' to drop the connection without an answer, or
 * 'never' to keep the connection open and never answer (a stalled network).
 */
export type Reply =
  | {
      status?: number;
      body?: string | Buffer;
      contentType?: string;
      headers?: Record<string, string>;
    }
  | 'hang-up'
  | 'never';

export type EchoServer = {
  /** The base address, e.g. "http://127.0.0.1:43117/api". */
  url: string;
  received: Received[];
  /** Sets how the next requests are answered (by default: 200 with `{}`). */
  answer(reply: Reply | ((request: Received) => Reply)): void;
  reset(): void;
  close(): Promise<void>;
};

const PREFIX = '/api';

/** A real HTTP server on 127.0.0.1 that records every request and answers as told. */
export async function startEchoServer(): Promise<EchoServer> {
  const received: Received[] = [];
  const defaultReply: Reply = { body: '{}', contentType: 'application/json' };
  let replyWith: Reply | ((request: Received) => Reply) = defaultReply;

  const server = createServer((req, res) => {
    void readBody(req).then((raw) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const entry: Received = {
        method: req.method ?? '',
        path: url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : url.pathname,
        rawQuery: url.search.replace(/^\?/, ''),
        query: [...url.searchParams.entries()],
        headers: req.headers,
        headerNames: req.rawHeaders
          .filter((_, index) => index % 2 === 0)
          .map((name) => name.toLowerCase()),
        body: raw === '' ? undefined : JSON.parse(raw),
      };
      received.push(entry);
      const reply = typeof replyWith === 'function' ? replyWith(entry) : replyWith;
      if (reply === 'hang-up') {
        req.socket.destroy();
        return;
      }
      if (reply === 'never') return;
      if (reply.contentType) {
        res.setHeader('content-type', reply.contentType);
      }
      for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
      res.statusCode = reply.status ?? 200;
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}${PREFIX}`,
    received,
    answer(reply) {
      replyWith = reply;
    },
    reset() {
      received.length = 0;
      replyWith = defaultReply;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A JSON answer with the given status. */
export function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}
