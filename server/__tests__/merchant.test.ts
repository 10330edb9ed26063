/*
 * Sends requests to the merchant routes for coupons, employees, authorized e-mails and files, and
 * checks the answers, at times against the store behind them. The first suite is signed in at
 * merchant 1 and the second at merchant 2; each also asks for the other's data and expects a fixed
 * status and code. Expected ids, codes and counts come from the seeded data, so a change to the
 * seed can fail tests here without any route having changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, message, signedInServer } from './support';

/**
 * The part of a coupon answer that the tests read. json only casts to it and checks nothing at run
 * time, so a renamed member would show up as undefined in an assertion.
 */
interface CouponAnswer {
  id: number;
  coupon: string;
  isUsed: boolean;
  user?: { username: string };
}

/**
 * A coupon that merchant 1 may create as it stands. Overrides are spread last, so a test changes
 * just the members it is about, and a refusal can be put down to them.
 */
const couponBody = (overrides: Record<string, unknown> = {}) => ({
  startDate: '2026-07-01',
  endDate: '2026-07-31',
  settingId: null,
  productId: null,
  sellerId: 1,
  value: '15',
  coupon: 'JULY15',
  invitationOnly: false,
  quantity: 0,
  email: '',
  ...overrides,
});

describe('merchant data', () => {
  const session = signedInServer();
  // Taken out once, while the suite is being defined and no server is up yet, so send has to find
  // the current server at each call. session.server is read inside the tests for the same reason.
  const { send } = session;
  // An omitted criteria is undefined and drops out of the JSON body, so the request then carries
  // no such member.
  const search = async (offset: number, criteria?: string) =>
    (
      await send({
        method: 'POST',
        url: '/api/coupons/search',
        body: { sellerId: 1, offset, criteria },
      })
    ).json<{ rows: CouponAnswer[] }>().rows;

  describe('coupons', () => {
    it('pages ten at a time and searches by code or guest address', async () => {
      const pages = [];
      // Asked one after another, up to an offset past the end: 41 coupons give four full pages,
      // one of 1 at offset 40, and an empty page at 50 in place of an error.
      for (const offset of [0, 10, 20, 30, 40, 50]) pages.push(await search(offset));
      // More than three pages, the last one short.
      assert.deepEqual(
        pages.map((page) => page.length),
        [10, 10, 10, 10, 1, 0],
      );
      // The lengths alone would also fit pages that repeat a row and miss another, so the ids are
      // compared with their set.
      const ids = pages.flat().map((coupon) => coupon.id);
      assert.equal(new Set(ids).size, ids.length, 'no coupon on two pages');
      assert.deepEqual(
        (await search(0, 'montes')).map((coupon) => coupon.coupon),
        ['MONTES50'],
      );
      // An explicit null counts as no filter and gives a full first page. The cast is only there
      // to get it past the parameter's type.
      assert.equal((await search(0, null as unknown as string)).length, 10);
    });

    it('creates a coupon for a guest of the app, upper-casing the code', async () => {
      // Spaces and capitals are there on purpose: the code comes back trimmed as JULY15, and the
      // address finds the guest's account in lower case.
      const body = couponBody({ coupon: ' july15 ', email: 'Valeria.Montes@correo.do' });
      const response = await send({ method: 'POST', url: '/api/coupons', body });
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.json<CouponAnswer>().coupon, 'JULY15');
      assert.equal(response.json<CouponAnswer>().user?.username, 'valeria.montes@correo.do');
      // Reads the coupon back through the search, which shows that it was stored and not merely
      // echoed.
      assert.equal((await search(0, 'JULY15')).length, 1);
    });

    // Rows: what is wrong with the coupon → the code the app shows.
    for (const [label, overrides, code] of [
      ['a code the merchant has', { coupon: 'welcome10' }, 'COUPON_ALREADY_EXISTS'],
      ['an address without an account', { email: 'stranger@example.com' }, 'emailNotInApp'],
      ['a start after the end', { startDate: '2026-08-01' }, 'startDateMustBeGreater'],
      ['another merchant’s product', { productId: 21, settingId: 211 }, 'PRODUCT_NOT_FOUND'],
      [
        'an invitation above its maximum',
        { invitationOnly: true, productId: 13, settingId: 131, quantity: '3' },
        'quantity must be a whole number from 1 to 2',
      ],
    ] as const) {
      // Each row breaks a single rule of the valid body. The start of 2026-08-01, for example,
      // lies one day after the default end of 2026-07-31, and welcome10 collides with WELCOME10
      // because codes are compared in capitals.
      it(`refuses ${label} with ${code}`, async () => {
        const response = await send({
          method: 'POST',
          url: '/api/coupons',
          body: couponBody(overrides),
        });
        assert.equal(response.statusCode, 400);
        assert.equal(message(response), code);
      });
    }

    it('deletes an unused coupon and keeps a used one', async () => {
      // Both are looked up by code, so the test doesn't depend on which ids the seed gave them.
      const [used] = await search(0, 'SUMMER25');
      const [unused] = await search(0, 'WELCOME10');
      const refused = await send({ method: 'DELETE', url: `/api/coupons/${used?.id}` });
      assert.equal(refused.statusCode, 400);
      assert.equal(message(refused), 'CANNOT_DELETE_USED_COUPON');
      assert.equal(
        (await send({ method: 'DELETE', url: `/api/coupons/${unused?.id}` })).statusCode,
        200,
      );
      // The status codes alone don't show what was kept, so both coupons are searched for again:
      // one gone, the other still there after its refusal.
      assert.deepEqual(await search(0, 'WELCOME10'), []);
      assert.equal((await search(0, 'SUMMER25')).length, 1);
    });
  });

  describe('employees', () => {
    // Only the username varies between calls, so that is what a refusal has to be about. The const
    // assertion keeps the method a literal type, as send expects.
    const employee = (username: string) => ({
      method: 'POST' as const,
      url: '/api/employees',
      body: {
        sellerId: 1,
        username,
        firstName: 'Ana',
        lastName: 'López',
        password: 'Start#2026',
        identificationNumber: '001-0000001-1',
      },
    });

    it('adds an employee who must replace the given password at first sign-in', async () => {
      assert.equal((await send(employee('ana.lopez@mareabeachclub.test'))).statusCode, 200);
      const listed = await send({ url: '/api/sellers/1/employees' });
      const usernames = listed
        .json<{ user: { username: string } }[]>()
        .map((item) => item.user.username);
      assert.ok(usernames.includes('ana.lopez@mareabeachclub.test'));
      // Uses call without a token, because this is the new employee signing in and not the manager
      // of the session.
      const auth = await call(session.server.app, {
        method: 'POST',
        url: '/api/users/auth',
        body: { username: 'ana.lopez@mareabeachclub.test', password: 'Start#2026' },
      });
      assert.equal(
        auth.json<{ user: { requirePasswordReset: boolean } }>().user.requirePasswordReset,
        true,
      );
    });

    it('refuses an address already registered with USER_ALREADY_EXISTS', async () => {
      // One address is written with capitals and the other is a guest's, so the check has to
      // ignore case and cover guests as well as employees.
      for (const username of ['DOOR@solmara.test', 'valeria.montes@correo.do']) {
        const response = await send(employee(username));
        assert.equal(message(response), 'USER_ALREADY_EXISTS');
      }
    });

    it('toggles another employee but never the manager’s own account', async () => {
      // The request names no wanted state; the route flips the present one. Account 5 starts
      // inactive, so the first call gives true and the second false, while account 1 is the
      // signed-in manager.
      const toggle = (id: number) => send({ method: 'PUT', url: `/api/users/${id}/active` });
      assert.equal((await toggle(5)).json<{ isActive: boolean }>().isActive, true);
      assert.equal((await toggle(5)).json<{ isActive: boolean }>().isActive, false);
      assert.equal(message(await toggle(1)), 'FORBIDDEN_ACTION_FOR_SELLER');
      // Account 9 works for the other merchant.
      assert.equal((await toggle(9)).statusCode, 400);
      assert.equal(message(await toggle(9)), 'FORBIDDEN_ACTION_FOR_SELLER');
    });
  });

  describe('authorized e-mails', () => {
    it('refuses an address the merchant has, whatever its capitals', async () => {
      // The duplicate check has to hold on both ways in: the POST that adds a row and the PUT that
      // changes row 2.
      const add = await send({
        method: 'POST',
        url: '/api/sellers/emails',
        body: { sellerId: 1, email: 'REPORTS@mareabeachclub.test', enabled: true },
      });
      assert.equal(message(add), 'ERR_EMAIL_ALREADY_EXISTS');
      const edit = await send({
        method: 'PUT',
        url: '/api/sellers/emails',
        body: { emailId: 2, email: 'reports@mareabeachclub.test', enabled: true },
      });
      assert.equal(message(edit), 'ERR_EMAIL_ALREADY_EXISTS');
    });

    it('edits and deletes only the merchant’s own addresses', async () => {
      const edit = await send({
        method: 'PUT',
        url: '/api/sellers/emails',
        body: { emailId: 3, email: 'conta@mareabeachclub.test', enabled: true },
      });
      // Compares the whole row: sellerId is still 1 although the edit didn't send it.
      assert.deepEqual(edit.json(), {
        id: 3,
        sellerId: 1,
        email: 'conta@mareabeachclub.test',
        enabled: true,
      });
      // Address 6 belongs to the other merchant.
      assert.equal(
        (await send({ method: 'DELETE', url: '/api/sellers/emails?emailId=6' })).statusCode,
        404,
      );
      assert.equal(
        (await send({ method: 'DELETE', url: '/api/sellers/emails?emailId=3' })).statusCode,
        200,
      );
      const left = (await send({ url: '/api/sellers/emails?sellerId=1' })).json<{ id: number }[]>();
      // Just id 3 is gone; the refused deletion of 6 can't show here, as that address isn't in
      // this merchant's list.
      assert.deepEqual(
        left.map((item) => item.id),
        [1, 2, 4, 5],
      );
    });
  });

  // A 400, not a 403: the app reads every 403 as a missing right.
  describe('another merchant’s data', () => {
    // The foreign merchant id sits in the path, the query or the body, so each way of passing it
    // is covered. The coupon body is valid apart from its sellerId, which leaves that as the
    // ground for refusal.
    for (const request of [
      { url: '/api/sellers/2' },
      { url: '/api/sellers/2/employees' },
      { url: '/api/products?sellerId=2' },
      { url: '/api/sellers/emails?sellerId=2' },
      { url: '/api/file/locate?name=seller_logo&entityId=2&entityType=seller&dl=1' },
      { method: 'POST' as const, url: '/api/coupons/search', body: { sellerId: 2, offset: 0 } },
      { method: 'POST' as const, url: '/api/coupons', body: couponBody({ sellerId: 2 }) },
    ]) {
      it(`is refused: ${request.method ?? 'GET'} ${request.url}`, async () => {
        const response = await send(request);
        assert.equal(response.statusCode, 400);
        assert.equal(message(response), 'FORBIDDEN_ACTION_FOR_SELLER');
      });
    }
  });

  describe('files', () => {
    it('gives card icon addresses, a message for a missing icon, and picture bytes', async () => {
      const visa = await send({ url: '/api/file/locate?name=visa_icon&dl=1' });
      const address = visa.json<string>();
      // The answer is a full address, while inject needs only the path on this server.
      const icon = await session.server.app.inject({ url: new URL(address).pathname });
      assert.equal(icon.headers['content-type'], 'image/png');
      // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      // rawPayload gives the bytes undecoded.
      assert.equal(icon.rawPayload.subarray(1, 4).toString(), 'PNG');

      const amex = await send({ url: '/api/file/locate?name=amex_icon&dl=1' });
      // A missing card icon is a 200 with a message, unlike a missing guest picture, which is a
      // 404 further down. A client has to read the body here and not the status.
      assert.equal(amex.statusCode, 200);
      assert.equal(message(amex), 'FILE_NOT_FOUND');

      const avatar = await send({
        url: '/api/file/locate?name=user_guest_avatar&entityId=5001&entityType=user&dl=1',
      });
      // For a picture the route answers with the image itself and not with an address, as it did
      // for the icon.
      assert.equal(avatar.headers['content-type'], 'image/png');
      const none = await send({
        url: '/api/file/locate?name=user_guest_avatar&entityId=5002&entityType=user&dl=1',
      });
      assert.equal(none.statusCode, 404);
      assert.equal(message(none), 'FILE_NOT_FOUND');
    });

    it('gives the merchant’s own logo, and no picture of a guest who never visits it', async () => {
      const logo = await send({
        url: '/api/file/locate?name=seller_logo&entityId=1&entityType=seller&dl=1',
      });
      assert.equal(logo.headers['content-type'], 'image/png');
      const { data } = session.server.store;
      // Looks for a guest who is in no party of any visit; the assertion below stops the test if
      // the seed has none.
      const stranger = data.guests.find(
        (guest) =>
          !data.visits.some((visit) => visit.party.some((p) => p.guestId === guest.userId)),
      );
      assert.ok(stranger, 'a guest without visits');
      // A guest without a file would get the same 404 anyway, as 5002 does above. Lending this one
      // a file makes the refusal a matter of the missing visits.
      stranger.avatarFile = data.guests[0]?.avatarFile;
      const picture = await send({
        url: `/api/file/locate?name=user_guest_avatar&entityId=${stranger.userId}&entityType=user&dl=1`,
      });
      assert.equal(picture.statusCode, 404);
      assert.equal(message(picture), 'FILE_NOT_FOUND');
    });
  });
});

describe('signed in at the other merchant', () => {
  const session = signedInServer('golf');
  const { send } = session;

  it('works on its own merchant’s data', async () => {
    const coupons = await send({
      method: 'POST',
      url: '/api/coupons/search',
      body: { sellerId: 2, offset: 0, criteria: '' },
    });
    // Compares the full list, so a coupon of merchant 1 slipping in would fail it.
    assert.deepEqual(
      coupons.json<{ rows: CouponAnswer[] }>().rows.map((row) => row.coupon),
      ['GOLF100'],
    );
    const staff = await send({ url: '/api/sellers/2/employees' });
    assert.equal(staff.statusCode, 200);
  });

  // Rows: a request on Marea Beach Club's data → the refusal it gets.
  for (const [request, status, code] of [
    [{ url: '/api/sellers/1' }, 400, 'FORBIDDEN_ACTION_FOR_SELLER'],
    [{ url: '/api/sellers/1/employees' }, 400, 'FORBIDDEN_ACTION_FOR_SELLER'],
    [{ url: '/api/sellers/emails?sellerId=1' }, 400, 'FORBIDDEN_ACTION_FOR_SELLER'],
    [
      { method: 'POST', url: '/api/coupons/search', body: { sellerId: 1, offset: 0 } },
      400,
      'FORBIDDEN_ACTION_FOR_SELLER',
    ],
    [{ url: '/api/visits/1001' }, 404, 'VISIT_NOT_FOUND'],
    [
      { method: 'PUT', url: '/api/visits/1001/status', body: { acronym: 'checkout' } },
      404,
      'VISIT_NOT_FOUND',
    ],
    [
      { method: 'PUT', url: '/api/visits/payment', body: { id: 1001, ticketIds: [50001] } },
      400,
      'CANT_APPLY_PAYMENT',
    ],
  ] as const) {
    // Naming the other merchant gives a 400, while a visit of theirs is a 404, as if it didn't
    // exist. Rows without a method are GET requests, and the in check is needed because those rows
    // have no such member in their type.
    it(`is refused Marea's ${request.url.split('?')[0]} (${'method' in request ? request.method : 'GET'})`, async () => {
      const response = await send(request);
      // The body is passed as the message, so a failure prints what the server answered.
      assert.equal(response.statusCode, status, response.body);
      assert.equal(message(response), code);
    });
  }

  it('finds none of Marea’s visits or passes', async () => {
    const list = await send({ url: `/api/visits?criteria=&date=${new Date().toISOString()}` });
    assert.deepEqual(list.json(), []);
    // The code belongs to a pass of merchant 1; here it gives an empty object and not an error.
    const pass = await send({ url: '/api/visits/code?entryPassCode=EP-MONTES-01' });
    assert.deepEqual(pass.json(), {});
    assert.equal(session.server.store.visit(1001)?.payments.length, 0, 'nothing was paid');
  });
});
