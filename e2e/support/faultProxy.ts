/**
 * A fault-injecting HTTP proxy between the browser and the demo backend: the browser is pointed
 * at it (`proxy` of the context), every request goes on to the backend as it came, and the
 * applications of payments (`PUT /api/visits/payment`) meet the fault a test sets.
 */
import http from 'node:http';
import net from 'node:net';

/**
 * - `none`: passed on.
 * - `echo`: the backend commits, the answer is lost, and the copy of the request that a client
 *   re-sends on another connection gets the backend's answer to it (with the application's
 *   `Idempotency-Key`, the first answer again).
 * - `unkeyedEcho`: the same, with the copy stripped of its key, as a backend that does not know
 *   the header sees it (or as another phone's payment of the same tickets): a refusal.
 * - `emptyOk`: not passed on; a 200 without a body comes back.
 * - `hold`: kept until `release()`, then passed on; its answer goes back if the page is still
 *   there to take it.
 */
export type PaymentFault = 'none' | 'echo' | 'unkeyedEcho' | 'emptyOk' | 'hold';

export interface FaultProxy {
  /** The fault the next application meets; later ones pass (`none`). */
  failNext(fault: PaymentFault): void;
  /**
   * Applications that reached the proxy, and those the backend committed (a 2xx list; the same
   * key's list again is its replay).
   */
  readonly seen: number;
  readonly commits: number;
  /** Resolves once an application is held. */
  held(): Promise<void>;
  /** Passes the held application on; resolves with the backend's status once answered. */
  release(): Promise<number>;
  /** Every `Idempotency-Key` the applications carried. */
  readonly keys: string[];
  /** The port it listens on. */
  readonly port: number;
  close(): Promise<void>;
}

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}

/** Sends a request to its target (absolute URL, as a proxy receives it) and reads the answer. */
function forward(
  target: URL,
  req: http.IncomingMessage,
  body: Buffer,
  dropKey = false,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { ...req.headers, host: target.host };
    delete headers['proxy-connection'];
    if (dropKey) delete headers['idempotency-key'];
    const out = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: req.method,
        headers,
      },
      (answer) => {
        void readAll(answer).then(
          (data) =>
            resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: data }),
          reject,
        );
      },
    );
    out.on('error', reject);
    out.end(body);
  });
}

function send(res: http.ServerResponse, reply: Reply): void {
  const headers = { ...reply.headers };
  delete headers['transfer-encoding'];
  headers['content-length'] = String(reply.body.length);
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

const isCommit = (reply: Reply) =>
  reply.status >= 200 && reply.status < 300 && reply.body.toString().trimStart().startsWith('[');

/** Starts the proxy on 127.0.0.1:`port` (0: a free port, which `port` then tells). */
export async function startFaultProxy(port: number): Promise<FaultProxy> {
  let fault: PaymentFault = 'none';
  let seen = 0;
  let commits = 0;
  const keys: string[] = [];
  const committedKeys = new Set<string>();
  let heldRelease: (() => Promise<number>) | undefined;
  let onHeld: (() => void) | undefined;

  async function payment(req: http.IncomingMessage, res: http.ServerResponse, target: URL) {
    const body = await readAll(req);
    seen += 1;
    const key = req.headers['idempotency-key'];
    if (typeof key === 'string') keys.push(key);
    const now = fault;
    fault = 'none';
    const pass = async (dropKey = false) => {
      const reply = await forward(target, req, body, dropKey);
      // A key's answer given again is the backend's replay of its first commit, not another.
      const sentKey = dropKey || typeof key !== 'string' ? undefined : key;
      if (isCommit(reply) && !(sentKey !== undefined && committedKeys.has(sentKey))) commits += 1;
      if (isCommit(reply) && sentKey !== undefined) committedKeys.add(sentKey);
      return reply;
    };
    if (now === 'emptyOk') {
      res.writeHead(200, { 'content-length': '0' });
      res.end();
    } else if (now === 'echo' || now === 'unkeyedEcho') {
      await pass();
      // The first answer is lost; the copy gets the backend's answer to a second send.
      send(res, await pass(now === 'unkeyedEcho'));
    } else if (now === 'hold') {
      heldRelease = async () => {
        const reply = await pass();
        if (!res.destroyed) send(res, reply);
        return reply.status;
      };
      onHeld?.();
    } else {
      send(res, await pass());
    }
  }

  const server = http.createServer((req, res) => {
    const target = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    const handled =
      req.method === 'PUT' && target.pathname === '/api/visits/payment'
        ? payment(req, res, target)
        : readAll(req).then(async (body) => send(res, await forward(target, req, body)));
    handled.catch(() => res.destroy());
  });
  // Tunnels (the tests' own API client asks for one) pass untouched.
  server.on('connect', (req: http.IncomingMessage, client: net.Socket, head: Buffer) => {
    const [host, targetPort] = (req.url ?? '').split(':');
    const upstream = net.connect(Number(targetPort), host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const listening = typeof address === 'object' && address !== null ? address.port : port;

  return {
    port: listening,
    failNext(next) {
      fault = next;
    },
    get seen() {
      return seen;
    },
    get commits() {
      return commits;
    },
    get keys() {
      return keys;
    },
    held: () =>
      heldRelease
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            onHeld = resolve;
          }),
    async release() {
      const go = heldRelease;
      heldRelease = undefined;
      if (!go) throw new Error('no application is held');
      return go();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
