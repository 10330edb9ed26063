/** @jest-environment ./test/nodeFetchEnvironment.js */
import { secureValues } from '../../../test/secureStoreMock';
import {
  json,
  startEchoServer,
  type EchoServer,
  type Reply,
} from '../../../test/services/echoServer';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and lets it refer
 * only to outside variables named this way.
 */
let mockApiUrl = '';
let mockTimeoutMs = 30_000;
jest.mock('@/config/settings', () => ({
  settings: {
    // A getter, so that the address assigned in `beforeAll` is seen; a plain property would keep
    // the value it had when the factory ran.
    get API_URL() {
      return mockApiUrl;
    },
    // Also read late: the time-out tests change the variable long after the layer has loaded and
    // expect the next request to follow it.
    get REQUEST_TIMEOUT_MS() {
      return mockTimeoutMs;
    },
  },
}));

let server: EchoServer;
let layer: typeof import('../request');

// The order matters: the server must be up to have an address, and the address must be set before
// the import reads it.
beforeAll(async () => {
  server = await startEchoServer();
  mockApiUrl = server.url;
  // Loaded only now: the base address is resolved once, when the module loads.
  layer = await import('../request');
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Gives the newest request, so a test that sends several can check each one right after sending
 * it. It throws when there is none, which names the problem better than a failed property read.
 */
function lastReceived() {
  const last = server.received.at(-1);
  if (!last) throw new Error('the server received nothing');
  return last;
}

/**
 * Turns an expected rejection into a value. Both handlers go to one `then` on purpose: the error
 * thrown in the first is not passed to the second, so an unexpected success fails the test instead
 * of being returned as the failure.
 */
async function failureOf(promise: Promise<unknown>) {
  const error: unknown = await promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (reason: unknown) => reason,
  );
  // The class comes from the same module copy that made the request. A copy loaded in isolation
  // has its own `RequestError`, which would not match.
  expect(error).toBeInstanceOf(layer.RequestError);
  return error as InstanceType<typeof layer.RequestError>;
}

it('resolves paths against the configured base address', async () => {
  expect(layer.HOST).toBe(server.url);
  await layer.request('/visits/7');
  expect(lastReceived()).toMatchObject({ method: 'GET', path: '/visits/7' });
});

describe('headers', () => {
  it('sends no Authorization without a stored token, and always the client id', async () => {
    await layer.request('/ping');
    expect(lastReceived().headerNames).not.toContain('authorization');
    expect(lastReceived().headers['x-client']).toBe('velto-seller');
  });

  // The token changes between requests without the module being reloaded, so a token cached at the
  // first read would fail here. "Bare" means that no scheme such as "Bearer" goes before it.
  it('reads the stored token for every request and sends it bare', async () => {
    secureValues.set('token', 'tok-1');
    await layer.request('/ping');
    expect(lastReceived().headers.authorization).toBe('tok-1');

    secureValues.set('token', 'tok-2');
    await layer.request('/ping');
    expect(lastReceived().headers.authorization).toBe('tok-2');

    secureValues.delete('token');
    await layer.request('/ping');
    expect(lastReceived().headerNames).not.toContain('authorization');
  });

  // Header names ignore case, so a caller's `X-Client` must not travel beside the layer's own
  // spelling. Counting the names catches a duplicate that a check of the value alone could miss.
  it.each([['x-client'], ['X-Client']])('replaces a caller %s with its own', async (name) => {
    await layer.request('/ping', { headers: { [name]: 'velto-admin' } });
    expect(lastReceived().headerNames.filter((h) => h === 'x-client')).toHaveLength(1);
    expect(lastReceived().headers['x-client']).toBe('velto-seller');
  });

  // The precedence is the reverse of the client id's: here the caller wins.
  // `UserService.changePassword` depends on it to send a temporary token while a session token may
  // still be stored.
  it.each([['authorization'], ['AUTHORIZATION']])(
    'lets a caller %s replace the stored token',
    async (name) => {
      secureValues.set('token', 'session-token');
      await layer.request('/users/password', { headers: { [name]: 'temp-token' } }, 'PUT');
      expect(lastReceived().headerNames.filter((h) => h === 'authorization')).toHaveLength(1);
      expect(lastReceived().headers.authorization).toBe('temp-token');
    },
  );

  it('keeps other caller headers', async () => {
    await layer.request('/ping', { headers: { 'x-trace': 'abc' } });
    expect(lastReceived().headers['x-trace']).toBe('abc');
  });
});

describe('query', () => {
  // Only null and undefined count as absent. `false` is sent as text, so dropping values by
  // truthiness would lose the flag.
  it('sends a record in key order, form-encoded, leaving absent values out', async () => {
    await layer.request('/q', {
      params: {
        text: 'Ana María',
        gone: undefined,
        n: 3,
        none: null,
        flag: false,
        tricky: 'a&b=c+d',
      },
    });
    // A space travels as "+", so a literal "+" must be escaped.
    expect(lastReceived().rawQuery).toBe('text=Ana+Mar%C3%ADa&n=3&flag=false&tricky=a%26b%3Dc%2Bd');
    // Decoding must give back the original values: "Ana+Mar%C3%ADa" becomes "Ana María", and "%2B"
    // becomes a plus again instead of a space.
    expect(lastReceived().query).toEqual([
      ['text', 'Ana María'],
      ['n', '3'],
      ['flag', 'false'],
      ['tricky', 'a&b=c+d'],
    ]);
  });

  // A list of pairs can repeat a name, which a record cannot; `VisitService` uses this to send one
  // `status` per acronym. An empty string is kept, while undefined drops its pair.
  it('sends a list of pairs in order, repeating names and keeping empty values', async () => {
    await layer.request('/q', {
      params: [
        ['criteria', ''],
        ['status', 'show'],
        ['skipped', undefined],
        ['status', 'check in'],
      ],
    });
    expect(lastReceived().rawQuery).toBe('criteria=&status=show&status=check+in');
  });

  it('adds no "?" when nothing is left to send', async () => {
    await layer.request('/q', { params: { gone: undefined } });
    expect(lastReceived().rawQuery).toBe('');
  });
});

describe('bodies', () => {
  it('sends data as JSON', async () => {
    await layer.request('/coupons', { data: { code: 'SUMMER', amount: 10 } }, 'POST');
    expect(lastReceived()).toMatchObject({ method: 'POST', body: { code: 'SUMMER', amount: 10 } });
    // Only the start is matched, so a charset after the type is allowed.
    expect(lastReceived().headers['content-type']).toMatch(/^application\/json/);
  });

  // The label alone does not decide the result. "1.4.0" as text/html comes back as text, and a
  // body that merely contains "<html>" further in is not taken for a page. Empty bodies give an
  // empty string, even when labelled JSON.
  it.each<[string, Reply, unknown]>([
    ['parsed JSON', json(200, { rows: [1, 2] }), { rows: [1, 2] }],
    ['a JSON string', json(200, '1.4.0'), '1.4.0'],
    ['raw text', { body: 'plain words', contentType: 'text/plain' }, 'plain words'],
    // Proxies and some servers label everything text/html: a bare text is still an answer.
    ['a version labelled text/html', { body: '1.4.0', contentType: 'text/html' }, '1.4.0'],
    [
      'a file address labelled text/html',
      { body: 'https://cdn.example/visa.png', contentType: 'text/html; charset=utf-8' },
      'https://cdn.example/visa.png',
    ],
    ['a 204', { status: 204 }, ''],
    ['a body-less 200 labelled JSON', { contentType: 'application/json' }, ''],
    [
      'a text that only mentions HTML',
      { body: 'see <html> docs', contentType: 'text/html' },
      'see <html> docs',
    ],
  ])('hands back %s', async (_, reply, expected) => {
    server.answer(reply);
    await expect(layer.request('/body')).resolves.toEqual(expected);
  });

  // The line break and spaces before the doctype are part of the test: a page must be recognised
  // behind leading white space, and in the byte case behind a byte order mark as well.
  const portalPage = '\n  <!DOCTYPE html><html><body>Sign in to the guest Wi-Fi</body></html>';
  // A captive portal or a proxy answers in the backend's place: its page is never data.
  it.each<[string, Reply, Parameters<typeof layer.request>[1]]>([
    ['an HTML page as text/html', { body: portalPage, contentType: 'text/html' }, {}],
    ['an HTML page labelled JSON', { body: portalPage, contentType: 'application/json' }, {}],
    ['an HTML page without a type', { body: '<html lang="es"><head>' }, {}],
    ['an HTML page in capitals', { body: '\uFEFF<HTML>', contentType: 'text/plain' }, {}],
    [
      'an HTML page asked for as text',
      { body: portalPage, contentType: 'text/html' },
      { responseType: 'text' },
    ],
    [
      'an HTML page asked for as bytes',
      { body: Buffer.from(`\uFEFF${portalPage}`), contentType: 'text/html' },
      { responseType: 'blob' },
    ],
    ['a cut JSON body', { body: '{"rows":[{"id":1},', contentType: 'application/json' }, {}],
    [
      'a cut problem+json body',
      { body: '{"message":', contentType: 'application/problem+json; charset=utf-8' },
      {},
    ],
  ])('fails %s as INVALID_RESPONSE_FROM_SERVER, with its status', async (_, reply, options) => {
    server.answer(reply);
    // The options vary by case because asking for text or bytes must not get round the page check;
    // otherwise a portal's page would be saved as file content.
    const error = await failureOf(layer.request('/body', options));
    expect(error.code).toBe('INVALID_RESPONSE_FROM_SERVER');
    // None of these replies sets a status, so the server answers 200: the failure comes from the
    // body alone.
    expect(error.status).toBe(200);
  });

  // For a failing status the page check does not choose the code. The page holds no message to
  // read, so the code is empty, and the 400 still tells the caller what happened.
  it('still reads the message of a failing status whose body is a page', async () => {
    server.answer({ status: 400, body: portalPage, contentType: 'text/html' });
    const error = await failureOf(layer.request('/body'));
    expect(error.code).toBe('');
    expect(error.status).toBe(400);
  });

  it('hands back raw bytes for responseType "blob", untouched by text decoding', async () => {
    // 0x89 and 0xff are not valid UTF-8 in these places, so a detour through text would replace
    // them and change the result.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0a]);
    server.answer({ body: bytes, contentType: 'image/png' });
    const result = await layer.request<Uint8Array>('/file', { responseType: 'blob' });
    // The type tag is compared because Jest may run the test in a different realm from the code
    // that made the array, where `instanceof` would be false.
    expect(Object.prototype.toString.call(result)).toBe('[object Uint8Array]');
    expect(Array.from(result)).toEqual(Array.from(bytes));
  });

  it('passes other options to the client unchanged', async () => {
    server.answer(json(200, { a: 1 }));
    // With "text" the JSON body stays a string and is not parsed.
    await expect(layer.request('/body', { responseType: 'text' })).resolves.toBe('{"a":1}');
  });
});

describe('failures', () => {
  // 403 and 500 map to fixed codes and ignore the body. The other statuses here use the body's
  // `message` if the body is a record and the message is text; a list, a number, an empty body or
  // non-JSON gives an empty code.
  it.each<[string, Reply, string]>([
    ['no answer', 'hang-up', 'NO_RESPONSE_FROM_SERVER'],
    [
      '403, whatever the message',
      json(403, { message: 'FORBIDDEN' }),
      'USER_MISSING_FEATURE_RIGHT',
    ],
    ['500, whatever the message', json(500, { message: 'DB_DOWN' }), 'INTERNAL_SERVER_ERROR'],
    [
      '400 with a message',
      json(400, { message: 'COUPON_ALREADY_EXISTS' }),
      'COUPON_ALREADY_EXISTS',
    ],
    ['401 with a message', json(401, { message: 'Invalid credentials' }), 'Invalid credentials'],
    ['404 with an empty body', { status: 404 }, ''],
    ['502 with a non-JSON body', { status: 502, body: '<h1>Bad gateway</h1>' }, ''],
    ['422 with a list body', json(422, [{ message: 'x' }]), ''],
    ['409 with a non-text message', json(409, { message: 42 }), ''],
  ])('%s', async (_, reply, code) => {
    server.answer(reply);
    const error = await failureOf(layer.request('/fail'));
    expect(error.code).toBe(code);
    expect(error.message).toBe(code);
  });

  it.each<[string, Reply, { status?: number; retryAfterSeconds?: number }]>([
    ['no answer: neither', 'hang-up', {}],
    ['a status without Retry-After', json(400, { message: 'X' }), { status: 400 }],
    [
      'Retry-After in seconds',
      {
        ...(json(429, { message: 'TOO_MANY_ATTEMPTS' }) as object),
        headers: { 'Retry-After': '900' },
      },
      { status: 429, retryAfterSeconds: 900 },
    ],
    [
      'an unreadable Retry-After is left out',
      {
        ...(json(429, { message: 'TOO_MANY_ATTEMPTS' }) as object),
        headers: { 'Retry-After': 'soon' },
      },
      { status: 429 },
    ],
  ])("carries the answer's status and wait: %s", async (_, reply, details) => {
    server.answer(reply);
    const error = await failureOf(layer.request('/fail'));
    // Both fields start as undefined and the case's details override them, so a case lists only
    // what must be present. For "soon" that means status 429 and no wait.
    expect({ status: error.status, retryAfterSeconds: error.retryAfterSeconds }).toEqual({
      status: undefined,
      retryAfterSeconds: undefined,
      ...details,
    });
  });

  it.each([
    ['absent', null, undefined],
    ['seconds', ' 120 ', 120],
    ['an HTTP date 90 s ahead', 'Thu, 24 Dec 2026 10:01:30 GMT', 90],
    ['an HTTP date already past', 'Thu, 24 Dec 2026 09:00:00 GMT', 0],
    ['neither', 'later', undefined],
  ])('reads Retry-After: %s', (_, value, seconds) => {
    // The current time is passed in, which keeps the date cases exact: 10:01:30 less 10:00:00 is
    // 90 seconds, while 09:00:00 lies an hour back and is raised to 0 instead of giving -3600.
    // Spaces around a number are ignored.
    expect(layer.parseRetryAfter(value, Date.parse('2026-12-24T10:00:00Z'))).toBe(seconds);
  });

  // The caller asked for bytes, yet the error body must still be read as JSON to find its message.
  it('reads the message of a failed byte request', async () => {
    server.answer(json(404, { message: 'FILE_NOT_FOUND' }));
    const error = await failureOf(layer.request('/file', { responseType: 'blob' }));
    expect(error.code).toBe('FILE_NOT_FOUND');
  });

  it('fails with NO_RESPONSE_FROM_SERVER when nothing listens', async () => {
    // Starting a server and closing it again yields a well-formed address at which nothing listens
    // any more.
    const gone = await startEchoServer();
    await gone.close();
    mockApiUrl = gone.url;
    try {
      // `layer` fixed its address when it loaded, so only a fresh copy of the module can pick up
      // the dead one. The match is on `code` because this copy has its own error class.
      await jest.isolateModulesAsync(async () => {
        const isolated = await import('../request');
        await expect(isolated.request('/ping')).rejects.toMatchObject({
          code: 'NO_RESPONSE_FROM_SERVER',
        });
      });
    } finally {
      mockApiUrl = server.url;
    }
  });

  it('fails with NO_RESPONSE_FROM_SERVER once the time-out passes on a server that never answers', async () => {
    mockTimeoutMs = 150;
    server.answer('never');
    try {
      const started = Date.now();
      const error = await failureOf(layer.request('/stalled'));
      expect(error.code).toBe('NO_RESPONSE_FROM_SERVER');
      // The bound is 10 ms under the 150 ms time-out to allow for timer rounding. It shows that
      // the request really waited and did not fail at once.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      // The request did reach the server, so the failure comes from the waiting and not from a
      // refused connection.
      expect(lastReceived().path).toBe('/stalled');
    } finally {
      mockTimeoutMs = 30_000;
    }
  });

  it('waits as long as a request asks for itself, instead of the build’s time-out', async () => {
    // The general time-out is set far below the request's own 300 ms: if `timeoutMs` were ignored,
    // the failure would come after about 50 ms and miss the 290 ms bound.
    mockTimeoutMs = 50;
    server.answer('never');
    try {
      const started = Date.now();
      const error = await failureOf(layer.request('/payment', { timeoutMs: 300 }, 'PUT'));
      expect(error.code).toBe('NO_RESPONSE_FROM_SERVER');
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      // The setting stays out of what is sent.
      expect(lastReceived().path).toBe('/payment');
    } finally {
      mockTimeoutMs = 30_000;
    }
  });

  it('lets an answer that comes within the time-out through', async () => {
    mockTimeoutMs = 2_000;
    server.answer(json(200, { ok: true }));
    try {
      await expect(layer.request('/quick')).resolves.toEqual({ ok: true });
    } finally {
      mockTimeoutMs = 30_000;
    }
  });

  it('carries no session token in the failure', async () => {
    secureValues.set('token', 'very-secret-token');
    server.answer(json(400, { message: 'BAD' }));
    const error = await failureOf(layer.request('/fail'));
    // Three renderings are searched because each shows different parts: JSON the enumerable
    // properties, `String` the name and message, and the stack its own text. Attaching the
    // request's headers to the error could expose the token in the first.
    const dump = [JSON.stringify(error), String(error), error.stack ?? ''].join('\n');
    expect(dump).not.toContain('very-secret-token');
  });
});

describe('a token store that cannot be read', () => {
  it('sends the request without Authorization, so sign-in can still rewrite the session', async () => {
    const store = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
    // The rejection applies to a single read, so later tests get the normal store back.
    store.getItemAsync.mockRejectedValueOnce(new Error('Keystore entry unreadable'));
    server.answer(json(200, { user: { token: 'fresh' } }));
    await expect(
      layer.request('/users/auth', { data: { username: 'a@b.c', password: 'pw' } }, 'POST'),
    ).resolves.toEqual({ user: { token: 'fresh' } });
    expect(lastReceived()).toMatchObject({ method: 'POST', path: '/users/auth' });
    expect(lastReceived().headerNames).not.toContain('authorization');
  });
});

describe('response watchers on the shared client', () => {
  // The watcher runs before the error is mapped: it still sees the raw response with status 401,
  // while the caller receives only the `RequestError`.
  it('see the raw failure first; the caller still gets the mapped code', async () => {
    const seen: unknown[] = [];
    const id = layer.http.watchers.use(undefined, (error: unknown) => {
      seen.push((error as { response?: { status: number } }).response?.status);
      // The error has to be rejected again; returning normally would turn the failure into a
      // success for the caller.
      return Promise.reject(error);
    });
    try {
      server.answer(json(401, { message: 'Invalid credentials' }));
      const error = await failureOf(layer.request('/users/token/validate'));
      expect(seen).toEqual([401]);
      expect(error.code).toBe('Invalid credentials');
    } finally {
      // The client is shared by the tests in this suite, so a watcher left in place would also run
      // for the requests that follow.
      layer.http.watchers.eject(id);
    }
  });

  it('NO_RESULT_FROM_SERVER when the exchange yields no response object', async () => {
    // This watcher replaces a good answer with undefined. The layer must report that under a code
    // of its own, distinct from the one for a server that never answered.
    const id = layer.http.watchers.use(() => undefined as never);
    try {
      const error = await failureOf(layer.request('/ping'));
      expect(error.code).toBe('NO_RESULT_FROM_SERVER');
    } finally {
      layer.http.watchers.eject(id);
    }
  });
});
