/*
 * Describes the API as data: for each route a request that must succeed, requests that must get
 * 400, the accounts let in or kept out, and cases that need data of their own. Building the table
 * sends nothing; its checks and `prepare` steps are functions that the suite looping over ROUTES
 * calls later with the parsed answer or the running server. Small builders above the table derive
 * requests from one valid body, so that a refusal points at the member that was changed.
 */
import assert from 'node:assert/strict';

import { dayKey } from '../domain/dates';
import type { DemoAccountName } from '../settings';
import type { Right } from '../store/types';
import { ALL_LISTED, call, type Call, now, type TestServer } from './support';

/** A request of a route that needs data set up for it, with the answer it must get. */
export interface SetUpCase {
  /**
   * Becomes the title of the test, so it reads as what the route does.
   */
  label: string;
  /** Changes the freshly reset data before the request. */
  prepare?: (server: TestServer) => void;
  /**
   * Sent with the manager's token, which replaces a token given here.
   */
  call: Call;
  /**
   * The exact status expected. Cases cover successes as well as refusals, so it may be 200.
   */
  status: number;
  /**
   * Runs after the status has matched. It gets the server too, so it can look at the stored data
   * as well as at the answer.
   */
  check?: (body: unknown, server: TestServer) => void;
}

/** Every route the app calls, with a request that succeeds and requests it must refuse. */
export interface RouteCase {
  /**
   * Title of the route's own suite.
   */
  name: string;
  /**
   * Sent with the manager's token for the success test, and again with no token, a wrong one or
   * another account's where a refusal is expected. It has to be valid in itself, so that those
   * refusals come from the token or the right and not from the input.
   */
  good: Call;
  /** Requests whose input the route must refuse with 400. */
  bad: Call[];
  /**
   * When set, the door account must get 403 for `good`. Without it no such test is made, so a
   * route that needs a right has to name it here.
   */
  right?: Right;
  /** Signed-in accounts besides the door account that lack `right` and must get 403. */
  deniedTo?: DemoAccountName[];
  /** Accounts without any right that must still get the good answer (merchant data). */
  readableBy?: DemoAccountName[];
  /**
   * When set, the test that a missing or unknown token gets 401 is left out, as the route answers
   * without a session.
   */
  open?: boolean;
  /** What must happen before the good request can succeed. */
  prepare?: (server: TestServer) => Promise<unknown>;
  /**
   * Reports a mismatch by throwing from an assertion; nothing reads a returned value. It also runs
   * on the answer given to each account in `readableBy`.
   */
  check(body: unknown): void;
  /** Refusals and answers that depend on the data, each from freshly reset data. */
  cases?: SetUpCase[];
}

/**
 * Returns the coupon object held in the store itself, not a copy, so a `prepare` step can change
 * it in place and a later check can read what the request left. An unknown code fails with that
 * code as the message.
 */
const couponNamed = (server: TestServer, code: string) => {
  // `find` gives undefined when no coupon has the code; the assertion below also narrows the type,
  // so callers need no check of their own.
  const coupon = server.store.data.coupons.find((item) => item.code === code);
  assert.ok(coupon, code);
  return coupon;
};

/**
 * Takes the code first and returns the check that later receives the body. The comparison is
 * strict and deep, so a refusal carrying any member besides `message` fails.
 */
const refusedWith = (code: string) => (body: unknown) => assert.deepEqual(body, { message: code });

/** The value at a dotted path of an answer ("user.username", "0.paymentType.acronym"). */
function valueAt(body: unknown, path: string): unknown {
  // Follows one key at a time, and array indexes are keys too. For [{ paymentType: { acronym:
  // 'COUPON' } }] the path '0.paymentType.acronym' goes from the list to its first row, then to
  // `paymentType`, then to 'COUPON'. 'rows.length' works because an array has that property. A
  // missing step yields undefined and so does the rest of the path, so the caller's assertion
  // reports the mismatch instead of a TypeError.
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        typeof node === 'object' && node !== null
          ? (node as Record<string, unknown>)[key]
          : undefined,
      body,
    );
}

/** The answer holds `expected` at `path`. */
const answers = (path: string, expected: unknown) => (body: unknown) =>
  assert.deepEqual(valueAt(body, path), expected, path);

/** The answer is a list with a row that holds `expected` at `path`. */
const listHolds = (path: string, expected: unknown) => (body: unknown) => {
  // Checked first, so that an error object in place of a list fails with a clear message rather
  // than on the missing `some`.
  assert.ok(Array.isArray(body), 'a list');
  // Rows are compared with ===, so `expected` has to be a plain value such as 1001 or a string; an
  // equal-looking object would not match.
  assert.ok(
    body.some((row) => valueAt(row, path) === expected),
    `a row with ${path} = ${String(expected)}`,
  );
};

/** Today in the server's local time: the seeded Montes visit (1001) checks in today. */
const today = () => dayKey(new Date());

/** A coupon the form could send; each refusal row changes one member. */
const JUNE_COUPON = {
  startDate: '2026-06-01',
  endDate: '2026-06-30',
  settingId: null,
  productId: null,
  sellerId: 1,
  value: 45,
  coupon: 'JUNE45',
  invitationOnly: false,
  quantity: 0,
  email: '',
};
/**
 * The change is spread last and so wins over the base. `couponWith({ value: -1 })` sends -1
 * together with the nine other, valid members. A member can be replaced this way but not left out
 * by name alone.
 */
const couponWith = (change: Record<string, unknown>): Call => ({
  method: 'POST',
  url: '/api/coupons',
  body: { ...JUNE_COUPON, ...change },
});
/** Characters that show nothing or other text than they hold. */
const HIDDEN_CHARACTERS: [string, string][] = [
  ['a zero-width space', '\u200b'],
  ['NUL', '\u0000'],
  ['a right-to-left override', '\u202e'],
  ['a lone surrogate', '\ud800'],
  ['a zero-width joiner', '\u200d'],
];
/**
 * A valid employee from which the refusal cases start. The hidden-character cases append one
 * character to its own field, such as 'Ana' followed by a zero-width space, so the visible text
 * stays acceptable.
 */
const NEW_EMPLOYEE = {
  sellerId: 1,
  username: 'ana.lopez@mareabeachclub.test',
  firstName: 'Ana',
  lastName: 'López',
  password: 'Start#1',
  identificationNumber: '001-0000001-1',
};
/**
 * Works like `couponWith`: one changed field travels with five valid ones, so the expected code
 * can be tied to that field.
 */
const employeeWith = (change: Record<string, unknown>): Call => ({
  method: 'POST',
  url: '/api/employees',
  body: { ...NEW_EMPLOYEE, ...change },
});
/**
 * Fixes the status at 400 and requires the body to be exactly `{ message: code }`. Cases that
 * succeed, or that need `prepare`, are written out in full instead.
 */
const refusal = (label: string, request: Call, code: string): SetUpCase => ({
  label,
  call: request,
  status: 400,
  check: refusedWith(code),
});

/**
 * Each entry gets its own suite on freshly reset data, so entries do not rely on one another's
 * order. Ids such as visit 1001, ticket 50003 and coupon 301 refer to the seeded data, and a
 * change to the seed has to be matched here. `now()` and `today()` run once, while this table is
 * built, not when a request is sent.
 */
export const ROUTES: RouteCase[] = [
  {
    name: 'list visits',
    good: { url: `/api/visits?criteria=&date=${now()}&useTokenUserId=false&${ALL_LISTED}` },
    bad: [
      { url: '/api/visits?criteria=' },
      { url: `/api/visits?date=not-a-date` },
      { url: `/api/visits?date=${now()}&status=arrived` },
    ],
    check: listHolds('id', 1001),
  },
  {
    name: 'visit by entry pass',
    good: { url: '/api/visits/code?entryPassCode=EP-MONTES-01' },
    bad: [{ url: '/api/visits/code' }, { url: '/api/visits/code?entryPassCode=%20' }],
    check: answers('id', 1001),
  },
  {
    name: 'visit by id',
    good: { url: '/api/visits/1001' },
    bad: [{ url: '/api/visits/abc' }, { url: '/api/visits/0' }],
    check: answers('guest.firstName', 'Valeria'),
  },
  {
    name: 'change visit status',
    good: { method: 'PUT', url: '/api/visits/1001/status', body: { acronym: 'checkout' } },
    bad: [
      { method: 'PUT', url: '/api/visits/1001/status', body: { acronym: 'gone' } },
      { method: 'PUT', url: '/api/visits/1001/status' },
    ],
    check: answers('status.acronym', 'checkout'),
    cases: [
      // Liam Walsh's visit (1006) was cancelled: it cannot be reopened.
      refusal(
        'refuses a move the visit cannot make',
        { method: 'PUT', url: '/api/visits/1006/status', body: { acronym: 'upcoming' } },
        'STATUS_MOVE_NOT_ALLOWED',
      ),
    ],
  },
  {
    name: 'apply payment',
    good: { method: 'PUT', url: '/api/visits/payment', body: { id: 1001, ticketIds: [50003] } },
    bad: [
      { method: 'PUT', url: '/api/visits/payment', body: { id: 1001, ticketIds: [] } },
      { method: 'PUT', url: '/api/visits/payment', body: { id: 1001, ticketIds: 'all' } },
      { method: 'PUT', url: '/api/visits/payment', body: { ticketIds: [50003] } },
    ],
    // The Montes guest's coupon pays the ticket's 45.00 first.
    check: answers('0.paymentType.acronym', 'COUPON'),
    cases: [
      {
        // Visit 1006 (Walsh) is cancelled; its ticket is unused.
        label: 'refuses to settle a cancelled visit',
        call: { method: 'PUT', url: '/api/visits/payment', body: { id: 1006, ticketIds: [50012] } },
        status: 400,
        check: refusedWith('CANT_APPLY_PAYMENT'),
      },
      {
        // MONTES50 is the Montes guest's only coupon: once expired, the card pays it all.
        label: 'never spends an expired coupon',
        // Edits the stored coupon directly, with no request involved. The date is far enough back
        // that the coupon has expired whatever day the test runs.
        prepare: (server) => {
          couponNamed(server, 'MONTES50').endDate = '2000-01-31';
        },
        call: { method: 'PUT', url: '/api/visits/payment', body: { id: 1001, ticketIds: [50004] } },
        status: 200,
        // Looks at both sides of the payment: the rows in the answer and the coupon left in the
        // store.
        check: (body, server) => {
          const types = (body as { paymentType: { acronym: string } }[]).map(
            (payment) => payment.paymentType.acronym,
          );
          // Exactly one payment is expected, by card. A share paid by coupon would show up as
          // another acronym in this list and fail the comparison.
          assert.deepEqual(types, ['CC']);
          // The stored value has to be untouched as well, which catches an amount taken off the
          // coupon without a payment row to show for it.
          assert.equal(couponNamed(server, 'MONTES50').value, 50);
        },
      },
    ],
  },
  {
    name: 'report visits',
    good: { url: `/api/reports/visits?from=${today()}&to=${today()}&status=show` },
    bad: [
      { url: '/api/reports/visits?from=2026-01-01' },
      { url: '/api/reports/visits?from=2026-02-30&to=2026-03-01' },
      { url: '/api/reports/visits?from=2026-03-01&to=2026-02-01' },
      { url: '/api/reports/visits?from=2020-01-01&to=2026-01-01' },
    ],
    check: listHolds('id', 1001),
  },
  {
    name: 'sign in',
    open: true,
    good: {
      method: 'POST',
      url: '/api/users/auth',
      body: { username: 'door@solmara.test', password: 'Door#2026', deviceInfo: { brand: 'x' } },
    },
    bad: [
      { method: 'POST', url: '/api/users/auth', body: { username: 'door@solmara.test' } },
      { method: 'POST', url: '/api/users/auth', body: 'door' },
    ],
    check: answers('user.username', 'door@solmara.test'),
  },
  {
    name: 'validate session',
    good: { url: '/api/users/token/validate' },
    bad: [],
    check: answers('valid', true),
  },
  {
    name: 'sign out',
    good: {
      method: 'PATCH',
      url: '/api/users/unauth',
      body: {
        deviceInfo: {
          brand: 'Google',
          buildNumber: '1',
          deviceId: 'p8',
          deviceName: 'Door',
          uniqueId: 'u1',
        },
      },
    },
    bad: [{ method: 'PATCH', url: '/api/users/unauth', body: { deviceInfo: 'phone' } }],
    check: answers('message', 'Signed out'),
  },
  {
    name: 'change password',
    good: { method: 'PUT', url: '/api/users/password', body: { password: 'Manager#2027' } },
    bad: [
      { method: 'PUT', url: '/api/users/password', body: { password: '' } },
      { method: 'PUT', url: '/api/users/password', body: {} },
    ],
    check: answers('message', 'Password changed'),
  },
  {
    name: 'send verification code',
    open: true,
    good: { method: 'PUT', url: '/api/users/tempCode', body: { username: 'door@solmara.test' } },
    bad: [{ method: 'PUT', url: '/api/users/tempCode', body: { username: 'door' } }],
    // The same words whether or not the address has an account.
    check: answers('message', 'If the address has an account, a code is on its way'),
  },
  {
    name: 'verify code',
    open: true,
    // A code has to be sent before it can be verified. The suite awaits this promise right before
    // the good request. The bad request runs without it, which is enough because it has no
    // `tempCode` at all.
    prepare: ({ app }) =>
      call(app, {
        method: 'PUT',
        url: '/api/users/tempCode',
        body: { username: 'door@solmara.test' },
      }),
    good: {
      method: 'POST',
      url: '/api/users/verify',
      body: { username: 'door@solmara.test', tempCode: '1234' },
    },
    bad: [{ method: 'POST', url: '/api/users/verify', body: { username: 'door@solmara.test' } }],
    check: answers('user.username', 'door@solmara.test'),
  },
  {
    name: 'employees',
    right: 'SELLER_GET_EMPLOYEE',
    good: { url: '/api/sellers/1/employees' },
    bad: [{ url: '/api/sellers/x/employees' }],
    check: listHolds('user.username', 'door@solmara.test'),
  },
  {
    name: 'create employee',
    right: 'SELLER_CREATE_EMPLOYEE',
    good: {
      method: 'POST',
      url: '/api/employees',
      body: {
        sellerId: 1,
        username: 'ana.lopez@mareabeachclub.test',
        firstName: 'Ana',
        lastName: 'López',
        password: 'Start#1',
        identificationNumber: '001-0000001-1',
      },
    },
    bad: [
      { method: 'POST', url: '/api/employees', body: { sellerId: 1, username: 'ana' } },
      {
        method: 'POST',
        url: '/api/employees',
        body: {
          sellerId: 1,
          username: 'ana@x.test',
          firstName: '   ',
          lastName: 'L',
          password: 'p',
          identificationNumber: '1',
        },
      },
    ],
    check: answers('user.username', 'ana.lopez@mareabeachclub.test'),
    cases: [
      ...['ana@mareabeachclub', 'ana..lopez@mareabeachclub.test', 'ana\u202e@x.test'].map(
        (username) =>
          refusal(
            `refuses the address ${JSON.stringify(username)}`,
            employeeWith({ username }),
            'invalidEmail',
          ),
      ),
      ...HIDDEN_CHARACTERS.flatMap(([name, character]) =>
        (['firstName', 'lastName', 'identificationNumber'] as const).map((field) =>
          refusal(
            `refuses a ${field} with ${name}`,
            employeeWith({ [field]: `${NEW_EMPLOYEE[field]}${character}` }),
            'INVALID_CHARACTERS',
          ),
        ),
      ),
    ],
  },
  {
    name: 'toggle employee',
    right: 'SELLER_INACTIVE_EMPLOYEE',
    // A supervisor lists and adds employees but cannot disable them.
    deniedTo: ['supervisor'],
    good: { method: 'PUT', url: '/api/users/4/active' },
    bad: [{ method: 'PUT', url: '/api/users/-4/active' }],
    // Rafael (user 4) is active in the seed data.
    check: answers('isActive', false),
  },
  {
    name: 'seller',
    readableBy: ['door'],
    good: { url: '/api/sellers/1' },
    bad: [{ url: '/api/sellers/1.5' }],
    check: answers('name', 'Marea Beach Club'),
  },
  {
    name: 'products',
    readableBy: ['door'],
    good: { url: '/api/products?sellerId=1&limit=100' },
    bad: [{ url: '/api/products' }, { url: '/api/products?sellerId=1&limit=1000' }],
    check: answers('rows.0.settings.0.price', 45),
  },
  {
    name: 'authorized e-mails',
    right: 'SELLER_MANAGE_AUTHORIZED_EMAILS',
    good: { url: '/api/sellers/emails?sellerId=1' },
    bad: [{ url: '/api/sellers/emails' }],
    check: listHolds('email', 'reports@mareabeachclub.test'),
  },
  {
    name: 'add authorized e-mail',
    right: 'SELLER_MANAGE_AUTHORIZED_EMAILS',
    good: {
      method: 'POST',
      url: '/api/sellers/emails',
      body: { sellerId: 1, email: 'new@mareabeachclub.test', enabled: true },
    },
    bad: [
      {
        method: 'POST',
        url: '/api/sellers/emails',
        body: { sellerId: 1, email: 'nope', enabled: true },
      },
    ],
    check: answers('email', 'new@mareabeachclub.test'),
    cases: ['new@mareabeachclub', 'new\u200b@mareabeachclub.test', 'né@mareabeachclub.test'].map(
      (email) =>
        refusal(
          `refuses the address ${JSON.stringify(email)}`,
          {
            method: 'POST',
            url: '/api/sellers/emails',
            body: { sellerId: 1, email, enabled: true },
          },
          'invalidEmail',
        ),
    ),
  },
  {
    name: 'edit authorized e-mail',
    right: 'SELLER_MANAGE_AUTHORIZED_EMAILS',
    good: {
      method: 'PUT',
      url: '/api/sellers/emails',
      body: { emailId: 1, email: 'reports@mareabeachclub.test', enabled: false },
    },
    bad: [{ method: 'PUT', url: '/api/sellers/emails', body: { emailId: 1, enabled: false } }],
    check: answers('enabled', false),
    cases: [
      refusal(
        'refuses a malformed address',
        {
          method: 'PUT',
          url: '/api/sellers/emails',
          body: { emailId: 1, email: 'reports@mareabeachclub.test\u0000', enabled: false },
        },
        'invalidEmail',
      ),
    ],
  },
  {
    name: 'delete authorized e-mail',
    right: 'SELLER_MANAGE_AUTHORIZED_EMAILS',
    good: { method: 'DELETE', url: '/api/sellers/emails?emailId=2' },
    bad: [{ method: 'DELETE', url: '/api/sellers/emails?emailId=two' }],
    check: answers('message', 'Deleted'),
  },
  {
    name: 'search coupons',
    good: {
      method: 'POST',
      url: '/api/coupons/search',
      body: { sellerId: 1, offset: 0, criteria: '' },
    },
    bad: [{ method: 'POST', url: '/api/coupons/search', body: { sellerId: 1, offset: -10 } }],
    // A page holds ten coupons; the merchant has more.
    check: answers('rows.length', 10),
  },
  {
    name: 'create coupon',
    good: {
      method: 'POST',
      url: '/api/coupons',
      body: {
        startDate: '2026-06-01',
        endDate: '2026-06-30',
        settingId: 111,
        productId: 11,
        sellerId: 1,
        value: 45,
        coupon: 'JUNE45',
        invitationOnly: false,
        quantity: 0,
        email: '',
      },
    },
    bad: [
      { method: 'POST', url: '/api/coupons', body: { sellerId: 1, coupon: 'X' } },
      {
        method: 'POST',
        url: '/api/coupons',
        body: {
          startDate: '2026-06-01',
          endDate: '2026-06-30',
          sellerId: 1,
          value: '1,5',
          coupon: 'COMMA',
          invitationOnly: false,
        },
      },
    ],
    check: answers('value', '45.00'),
    cases: [
      ...[1e307, 1_000_000.01, -1, '1e400', 'Infinity'].map((value) =>
        refusal(`refuses the amount ${String(value)}`, couponWith({ value }), 'INVALID_AMOUNT'),
      ),
      {
        label: 'takes the largest amount',
        call: couponWith({ value: 1_000_000 }),
        status: 200,
        // The route answers amounts as text, such as '45.00' above, so the value is converted
        // before comparing. The case marks the upper bound: 1,000,000 is taken, while 1,000,000.01
        // is refused in the row above.
        check: (body) => assert.equal(Number((body as { value: unknown }).value), 1_000_000),
      },
      {
        // What the form sends for an emptied amount field.
        label: 'reads an empty amount as none',
        call: couponWith({ value: '' }),
        status: 200,
        // Converted for the same reason: '0.00' and 0 both count as no amount. The request has to
        // succeed, unlike the one with the text '1,5', which is refused.
        check: (body) => assert.equal(Number((body as { value: unknown }).value), 0),
      },
      ...HIDDEN_CHARACTERS.map(([name, character]) =>
        refusal(
          `refuses a code with ${name}`,
          couponWith({ coupon: `WELCOME10${character}` }),
          'INVALID_CHARACTERS',
        ),
      ),
      ...['guest', 'guest@solmara', 'guest\u200b@solmara.test', 'guest @solmara.test'].map(
        (email) =>
          refusal(
            `refuses an invitation for the malformed address ${JSON.stringify(email)}`,
            couponWith({ invitationOnly: true, quantity: 1, value: 0, email }),
            'emailNotInApp',
          ),
      ),
    ],
  },
  {
    name: 'delete coupon',
    good: { method: 'DELETE', url: '/api/coupons/301' },
    bad: [{ method: 'DELETE', url: '/api/coupons/WELCOME10' }],
    check: answers('message', 'Deleted'),
  },
  {
    name: 'locate file',
    good: { url: '/api/file/locate?name=visa_icon&dl=1' },
    bad: [{ url: '/api/file/locate?dl=1' }, { url: '/api/file/locate?name=../../etc/passwd' }],
    // The body is a bare JSON string, hence `String` rather than a path into an object. Host and
    // port are left open by the pattern, while the anchored end requires the icon's file name to
    // close the address, with no query after it.
    check: (body) => assert.match(String(body), /^http:\/\/.+\/api\/static\/icons\/visa\.png$/),
    cases: [
      {
        label: 'refuses another merchant’s logo',
        call: { url: '/api/file/locate?name=seller_logo&entityId=2&entityType=seller&dl=1' },
        status: 400,
        check: refusedWith('FORBIDDEN_ACTION_FOR_SELLER'),
      },
    ],
  },
  {
    name: 'minimum version',
    open: true,
    good: { url: '/api/minVersion' },
    bad: [],
    // Another bare string, compared whole, so a different version number or an object around it
    // fails.
    check: (body) => assert.equal(body, '1.0.0'),
  },
];
