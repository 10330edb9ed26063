/** @jest-environment ./test/nodeFetchEnvironment.js */
import { secureValues } from '../../../test/secureStoreMock';
import { json, startEchoServer, type EchoServer } from '../../../test/services/echoServer';

let mockApiUrl = '';
jest.mock('@/config/settings', () => ({
  settings: {
    get API_URL() {
      return mockApiUrl;
    },
    REQUEST_TIMEOUT_MS: 30_000,
  },
}));

// An Android phone: no model id of its own, so the model name stands in.
jest.mock('expo-device', () => ({
  brand: 'samsung',
  modelId: null,
  modelName: 'SM-G991B',
  deviceName: 'Front desk',
}));
// These two values come back in DEVICE_INFO as buildNumber and uniqueId.
jest.mock('expo-application', () => ({
  nativeBuildVersion: '42',
  getAndroidId: () => 'dd96dec43fb81c97',
}));

/**
 * A type alone, so naming it does not load the services before the address is known.
 */
type Services = typeof import('..');

let server: EchoServer;
let services: Services;

beforeAll(async () => {
  server = await startEchoServer();
  // Must precede the import below: loading the services loads the request layer, which resolves
  // its base address at that moment.
  mockApiUrl = server.url;
  services = await import('..');
});
// Every test starts signed in, so the table can assume this token and a row names an authorization
// only when it differs.
beforeEach(() => secureValues.set('token', 'session-token'));
// The reset empties the list of received requests; without it the checks for exactly one request,
// or for none, would count those of earlier tests.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * A fixed instant, so the date sent can be compared exactly. VisitService takes it as an argument
 * and reads no clock itself.
 */
const NOW = '2026-03-14T15:09:26.000Z';
/**
 * What the device lookup must make of the mocked modules. With modelId null, deviceId takes the
 * model name "SM-G991B"; the build number stays the text "42".
 */
const DEVICE_INFO = {
  brand: 'samsung',
  buildNumber: '42',
  deviceId: 'SM-G991B',
  deviceName: 'Front desk',
  uniqueId: 'dd96dec43fb81c97',
};

type Expected = {
  method: string;
  path: string;
  query?: [string, string][];
  body?: unknown;
  /** The Authorization value; the stored session token unless a row says otherwise. */
  authorization?: string;
  /** Further headers the request must carry. */
  headers?: Record<string, string>;
};

const cases: [string, (s: Services) => Promise<unknown>, Expected][] = [
  // VisitService
  [
    'getAll with one status',
    (s) => s.VisitService.getAll('', NOW, 'checkin'),
    {
      method: 'GET',
      path: '/visits',
      query: [
        ['criteria', ''],
        ['date', NOW],
        ['useTokenUserId', 'false'],
        ['status', 'checkin'],
      ],
    },
  ],
  [
    'getAll with four statuses, in order',
    (s) => s.VisitService.getAll('Ana Ruiz', NOW, ['show', 'checkin', 'upcoming', 'checkout']),
    {
      method: 'GET',
      path: '/visits',
      query: [
        ['criteria', 'Ana Ruiz'],
        ['date', NOW],
        ['useTokenUserId', 'false'],
        ['status', 'show'],
        ['status', 'checkin'],
        ['status', 'upcoming'],
        ['status', 'checkout'],
      ],
    },
  ],
  [
    // The backend reads a missing status as "any": one empty parameter, not none.
    'getAll with no status',
    (s) => s.VisitService.getAll('x', NOW),
    {
      method: 'GET',
      path: '/visits',
      query: [
        ['criteria', 'x'],
        ['date', NOW],
        ['useTokenUserId', 'false'],
        ['status', ''],
      ],
    },
  ],
  [
    'getByEntryPassCode',
    (s) => s.VisitService.getByEntryPassCode('EP-123 45'),
    { method: 'GET', path: '/visits/code', query: [['entryPassCode', 'EP-123 45']] },
  ],
  [
    'changeVisitStatus',
    (s) => s.VisitService.changeVisitStatus(17, 'checkin'),
    { method: 'PUT', path: '/visits/17/status', body: { acronym: 'checkin' } },
  ],
  [
    'applyPayment',
    (s) => s.VisitService.applyPayment(17, [3, 4], '5d3c1a9e-7f1b-4c2e-9a61-0b8e4f2d7c10'),
    {
      method: 'PUT',
      path: '/visits/payment',
      body: { id: 17, ticketIds: [3, 4] },
      headers: { 'idempotency-key': '5d3c1a9e-7f1b-4c2e-9a61-0b8e4f2d7c10' },
    },
  ],
  [
    'VisitService.getById',
    (s) => s.VisitService.getById(17),
    { method: 'GET', path: '/visits/17' },
  ],
  [
    'a path id is kept inside its own segment',
    (s) => s.VisitService.getById('a/b?c'),
    { method: 'GET', path: '/visits/a%2Fb%3Fc' },
  ],
  [
    'getAllByDateRange with statuses',
    (s) => s.VisitService.getAllByDateRange('2026-03-01', '2026-03-31', ['checkin', 'checkout']),
    {
      method: 'GET',
      path: '/reports/visits',
      query: [
        ['from', '2026-03-01'],
        ['to', '2026-03-31'],
        ['status', 'checkin'],
        ['status', 'checkout'],
      ],
    },
  ],
  [
    'getAllByDateRange with no status',
    (s) => s.VisitService.getAllByDateRange('2026-03-09', '2026-03-15'),
    {
      method: 'GET',
      path: '/reports/visits',
      query: [
        ['from', '2026-03-09'],
        ['to', '2026-03-15'],
        ['status', ''],
      ],
    },
  ],
  // UserService
  [
    'auth adds the device information to the credentials',
    (s) => s.UserService.auth({ username: 'door@solmara.test', password: 'Door#2026' }),
    {
      method: 'POST',
      path: '/users/auth',
      body: { username: 'door@solmara.test', password: 'Door#2026', deviceInfo: DEVICE_INFO },
    },
  ],
  ['validate', (s) => s.UserService.validate(), { method: 'GET', path: '/users/token/validate' }],
  [
    'logout sends all five device fields',
    (s) => s.UserService.logout(),
    { method: 'PATCH', path: '/users/unauth', body: { deviceInfo: DEVICE_INFO } },
  ],
  [
    'changePassword without a token uses the session',
    (s) => s.UserService.changePassword('N3w#pass'),
    { method: 'PUT', path: '/users/password', body: { password: 'N3w#pass' } },
  ],
  [
    'changePassword with a token sends only that token',
    (s) => s.UserService.changePassword('N3w#pass', 'temp-token'),
    {
      method: 'PUT',
      path: '/users/password',
      body: { password: 'N3w#pass' },
      authorization: 'temp-token',
    },
  ],
  [
    'sendVerificationCode',
    (s) => s.UserService.sendVerificationCode('ana@solmara.test'),
    { method: 'PUT', path: '/users/tempCode', body: { username: 'ana@solmara.test' } },
  ],
  [
    'verifyTempCode',
    (s) => s.UserService.verifyTempCode('ana@solmara.test', '1234'),
    {
      method: 'POST',
      path: '/users/verify',
      body: { username: 'ana@solmara.test', tempCode: '1234' },
    },
  ],
  // SellerService
  [
    'getAllEmployees',
    (s) => s.SellerService.getAllEmployees(5),
    { method: 'GET', path: '/sellers/5/employees' },
  ],
  [
    'createEmployee sends the record as given',
    (s) => s.SellerService.createEmployee({ firstName: 'Ana', email: 'ana@solmara.test' }),
    { method: 'POST', path: '/employees', body: { firstName: 'Ana', email: 'ana@solmara.test' } },
  ],
  [
    'setEmployeeDisabledOrEnabled names no target state',
    (s) => s.SellerService.setEmployeeDisabledOrEnabled(88),
    { method: 'PUT', path: '/users/88/active' },
  ],
  [
    'SellerService.getById',
    (s) => s.SellerService.getById(5),
    { method: 'GET', path: '/sellers/5' },
  ],
  [
    'getProducts',
    (s) => s.SellerService.getProducts(5),
    {
      method: 'GET',
      path: '/products',
      query: [
        ['sellerId', '5'],
        ['limit', '100'],
      ],
    },
  ],
  [
    'getAuthorizedEmails',
    (s) => s.SellerService.getAuthorizedEmails(5),
    { method: 'GET', path: '/sellers/emails', query: [['sellerId', '5']] },
  ],
  [
    'saveAuthorizedEmail',
    (s) => s.SellerService.saveAuthorizedEmail(5, 'boss@solmara.test', true),
    {
      method: 'POST',
      path: '/sellers/emails',
      body: { sellerId: 5, email: 'boss@solmara.test', enabled: true },
    },
  ],
  [
    'deleteAuthorizedEmail',
    (s) => s.SellerService.deleteAuthorizedEmail(9),
    { method: 'DELETE', path: '/sellers/emails', query: [['emailId', '9']] },
  ],
  [
    'editAuthorizedEmail',
    (s) => s.SellerService.editAuthorizedEmail(9, 'boss@solmara.test', false),
    {
      method: 'PUT',
      path: '/sellers/emails',
      body: { emailId: 9, email: 'boss@solmara.test', enabled: false },
    },
  ],
  // FileService
  [
    'getFile with name, entity id and type',
    (s) => s.FileService.getFile('user_guest_avatar', 31, 'user'),
    {
      method: 'GET',
      path: '/file/locate',
      query: [
        ['name', 'user_guest_avatar'],
        ['entityId', '31'],
        ['entityType', 'user'],
        ['dl', '1'],
      ],
    },
  ],
  [
    'getFile with a name alone sends only name and dl',
    (s) => s.FileService.getFile('cash_icon', undefined, undefined, false),
    {
      method: 'GET',
      path: '/file/locate',
      query: [
        ['name', 'cash_icon'],
        ['dl', '1'],
      ],
    },
  ],
  // CouponService
  [
    'getCouponsPaginated',
    (s) => s.CouponService.getCouponsPaginated(5, 20, 'summer'),
    {
      method: 'POST',
      path: '/coupons/search',
      body: { sellerId: 5, offset: 20, criteria: 'summer' },
    },
  ],
  ['remove', (s) => s.CouponService.remove(12), { method: 'DELETE', path: '/coupons/12' }],
  [
    'save sends the record as given',
    (s) => s.CouponService.save({ code: 'SUMMER', amount: 10 }),
    { method: 'POST', path: '/coupons', body: { code: 'SUMMER', amount: 10 } },
  ],
  // ConfigService
  [
    'getGuestAppMinVersion',
    (s) => s.ConfigService.getGuestAppMinVersion(),
    { method: 'GET', path: '/minVersion' },
  ],
];

/** An answer of the shape each operation must get, so the table only looks at what was sent. */
function fittingAnswer({ method, path }: { method: string; path: string }) {
  // These four addresses must answer with a list. The pattern is anchored at both ends, so
  // "/visits" matches while "/visits/17" and "/visits/code" fall through to the record case below.
  if (
    method === 'GET' &&
    /^\/(visits|reports\/visits|sellers\/emails|sellers\/\d+\/employees)$/.test(path)
  ) {
    // An empty list is enough, since the service checks that it is a list and not what it holds.
    return json(200, []);
  }
  // Both go through pageAnswer, which fails unless the record has a list under rows.
  if (path === '/coupons/search' || path === '/products') return json(200, { rows: [] });
  // The id is there for VisitService.getById, which refuses a record without one. Only GET is
  // meant: a PUT to "/visits/17/status" or "/visits/payment" gets the plain record below.
  if (method === 'GET' && path.startsWith('/visits/')) return json(200, { id: 17 });
  // Enough for the operations that hand their answer on unchecked. The minimum version is read as
  // text, so there it simply gives "{}".
  return json(200, {});
}

it.each(cases)('%s', async (_, call, expected) => {
  server.answer(fittingAnswer);
  await call(services);
  expect(server.received).toHaveLength(1);
  const [received] = server.received;
  expect({
    method: received?.method,
    path: received?.path,
    query: received?.query,
    body: received?.body,
  }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? [],
    body: expected.body,
  });
  expect(received?.headerNames.filter((name) => name === 'authorization')).toHaveLength(1);
  expect(received?.headers.authorization).toBe(expected.authorization ?? 'session-token');
  expect(received?.headers['x-client']).toBe('velto-seller');
  for (const [name, value] of Object.entries(expected.headers ?? {})) {
    expect(received?.headers[name]).toBe(value);
  }
});

describe('results', () => {
  // Before, a plain-text "2" arrived as the number 2 and the check ignored it.
  it.each([
    ['a JSON text', json(200, '1.4.0'), '1.4.0'],
    ['plain text', { body: '2', contentType: 'text/plain' }, '2'],
    ['plain text that reads as a number', { body: '2.10\n', contentType: 'text/plain' }, '2.10'],
    ['a JSON number', { body: '3', contentType: 'application/json' }, '3'],
  ])('reads the minimum version as text from %s', async (_, reply, text) => {
    // Take "2.10" with its line break: it is trimmed, then parses as the number 2.1, which is not
    // a string, so the trimmed text is returned and the final zero survives. Only the quoted JSON
    // text is unwrapped by parsing.
    server.answer(reply);
    await expect(services.ConfigService.getGuestAppMinVersion()).resolves.toBe(text);
  });

  it('getFile gives raw bytes by default and the parsed body with asBlob false', async () => {
    // The byte 250 is not valid UTF-8, so it would not survive if the content were decoded as text
    // on the way.
    server.answer({ body: Buffer.from([1, 2, 250]), contentType: 'image/jpeg' });
    const bytes = await services.FileService.getFile('user_guest_avatar', 31, 'user');
    expect(Array.from(bytes)).toEqual([1, 2, 250]);

    // Replaces the first reply. With asBlob false no response type is requested, so the JSON body
    // arrives parsed.
    server.answer(json(200, { url: 'https://cdn.example/cash.png' }));
    await expect(
      services.FileService.getFile('cash_icon', undefined, undefined, false),
    ).resolves.toEqual({ url: 'https://cdn.example/cash.png' });
  });

  it('lets the failure through with its code, and attempt() turns it into a value', async () => {
    // Set once for both calls below: the server repeats its reply until it is given another one or
    // is reset.
    server.answer(json(400, { message: 'COUPON_ALREADY_EXISTS' }));
    await expect(services.CouponService.save({ code: 'X' })).rejects.toMatchObject({
      code: 'COUPON_ALREADY_EXISTS',
    });
    // attempt() resolves in either case, and ok tells the two outcomes apart: a failure has its
    // code and, when there was an answer, the status; a success has the value.
    await expect(services.attempt(services.CouponService.save({ code: 'X' }))).resolves.toEqual({
      ok: false,
      code: 'COUPON_ALREADY_EXISTS',
      status: 400,
    });

    server.answer(json(200, { id: 1 }));
    await expect(services.attempt(services.CouponService.save({ code: 'X' }))).resolves.toEqual({
      ok: true,
      value: { id: 1 },
    });
  });

  // Before, such an id threw before the request, past attempt(), and left the overlay up.
  it.each([
    ['VisitService.getById', (s: typeof services) => s.VisitService.getById('\uD800')],
    ['SellerService.getById', (s: typeof services) => s.SellerService.getById('x\uDFFF')],
    ['CouponService.remove', (s: typeof services) => s.CouponService.remove('\uDBFF')],
  ])('%s with an id that cannot be encoded fails as a value, sending nothing', async (_, call) => {
    // Called outside attempt() on purpose: an error thrown directly would fail the test on this
    // line. Each id holds half a surrogate pair, which cannot be encoded, and since these methods
    // are async the error arrives as a rejected promise.
    const pending = call(services);
    await expect(services.attempt(pending)).resolves.toEqual({ ok: false, code: '' });
    // The path is built before the request function is called, so a bad id stops the operation
    // before anything reaches the network.
    expect(server.received).toHaveLength(0);
  });

  // Before, a non-list was handed on and the screens read it as "no rows".
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['getAll', (s) => s.VisitService.getAll('', NOW), '{"rows":[]}'],
    [
      'getAllByDateRange',
      (s) => s.VisitService.getAllByDateRange('2026-03-01', '2026-03-31'),
      '"none"',
    ],
    ['getAllEmployees', (s) => s.SellerService.getAllEmployees(5), '{}'],
    ['getAuthorizedEmails', (s) => s.SellerService.getAuthorizedEmails(5), 'null'],
    ['getCouponsPaginated', (s) => s.CouponService.getCouponsPaginated(5, 0, ''), '[]'],
    [
      'getCouponsPaginated, rows not a list',
      (s) => s.CouponService.getCouponsPaginated(5, 0, ''),
      '{"rows":{}}',
    ],
    ['getProducts', (s) => s.SellerService.getProducts(5), '{"count":3}'],
    // Before, items that are not records drew blank rows (empty visits, "N/A" employees).
    ['getAll, items not records', (s) => s.VisitService.getAll('', NOW), '[1,2,3]'],
    ['getAll, a null among records', (s) => s.VisitService.getAll('', NOW), '[{},null,7]'],
    ['getAllEmployees, items not records', (s) => s.SellerService.getAllEmployees(5), '[1,2,3]'],
    [
      'getCouponsPaginated, rows not records',
      (s) => s.CouponService.getCouponsPaginated(5, 0, ''),
      '{"count":3,"rows":[{},null,7]}',
    ],
    [
      'VisitService.getById, no id',
      (s) => s.VisitService.getById(17),
      '{"status":{"acronym":"checkin"}}',
    ],
    ['VisitService.getById, a list', (s) => s.VisitService.getById(17), '[{"id":17}]'],
    ['getByEntryPassCode, a list', (s) => s.VisitService.getByEntryPassCode('EP-1'), '[]'],
    ['getByEntryPassCode, a text', (s) => s.VisitService.getByEntryPassCode('EP-1'), '"EP-1"'],
  ])(
    '%s fails as INVALID_RESPONSE_FROM_SERVER on an answer of another shape',
    async (_, call, body) => {
      server.answer({ body, contentType: 'application/json' });
      await expect(services.attempt(call(services))).resolves.toEqual({
        ok: false,
        code: 'INVALID_RESPONSE_FROM_SERVER',
      });
    },
  );

  // The counterpart of the table above. An empty list or page is a proper answer, and members the
  // checks do not ask for, such as count and payments, must be passed on too.
  it.each<[string, (s: Services) => Promise<unknown>, unknown]>([
    ['getAll', (s) => s.VisitService.getAll('', NOW), []],
    [
      'getCouponsPaginated',
      (s) => s.CouponService.getCouponsPaginated(5, 0),
      { count: 0, rows: [] },
    ],
    ['VisitService.getById', (s) => s.VisitService.getById(17), { id: 17, payments: [] }],
    // The backend's "no visit for this pass": a record, but without id.
    ['getByEntryPassCode without a visit', (s) => s.VisitService.getByEntryPassCode('EP-1'), {}],
  ])('%s hands on an answer of its shape as it came', async (_, call, body) => {
    server.answer(json(200, body));
    await expect(call(services)).resolves.toEqual(body);
  });

  // A blank id counts as empty as well. If it were let through, the path would name something
  // else: "/coupons/" for a removal, or "/sellers//employees" for the list.
  it.each([
    ['getAllEmployees', (s: Services) => s.SellerService.getAllEmployees('')],
    ['VisitService.getById', (s: Services) => s.VisitService.getById(' ')],
    ['CouponService.remove', (s: Services) => s.CouponService.remove('')],
  ])('%s with an empty id asks for nothing', async (_, call) => {
    // The code is empty because the failure arises before any request; there is no status either.
    await expect(services.attempt(call(services))).resolves.toEqual({ ok: false, code: '' });
    expect(server.received).toHaveLength(0);
  });

  it('attempt() gives an empty code for a failure that is not a request failure', async () => {
    // The text "boom" must not appear as the code: only a request failure supplies one, so callers
    // do not mistake an internal message for a backend code.
    await expect(services.attempt(Promise.reject(new Error('boom')))).resolves.toEqual({
      ok: false,
      code: '',
    });
  });
});
