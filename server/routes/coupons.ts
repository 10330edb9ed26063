/*
 * Lets a signed-in account search, create and delete coupons over HTTP. A request is
 * authenticated, then checked against its schema, and then tied to the caller's merchants before
 * the coupon rules in the domain module run. Search and creation name a merchant in the body and
 * assert it; deletion names only a coupon, so the caller's merchants go along to the domain call.
 * Coupons leave through the presenter built for the request, not as raw records.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { createCoupon, deleteCoupon, type NewCoupon, searchCoupons } from '../domain/coupons';
import { assertSeller, authenticate, signedIn } from '../http/auth';
import { day, filled, id, idParams, object, text } from '../http/schemas';

/** The form sends typed amounts as text and chosen ones as numbers. */
const numberOrText = { type: ['number', 'string'], maxLength: 12 } as const;
/**
 * These fields may be missing from the body although the domain call wants them all; the create
 * handler fills the gaps.
 */
type Optional = 'productId' | 'settingId' | 'value' | 'quantity' | 'email';
type CouponBody = Omit<NewCoupon, Optional> & Partial<Pick<NewCoupon, Optional>>;

/**
 * The maximum is 2^31 - 1, the largest signed 32-bit integer. Null is accepted and ends up the
 * same as leaving the field out.
 */
const optionalId = { type: ['integer', 'null'], minimum: 0, maximum: 2_147_483_647 } as const;

export function couponRoutes(app: FastifyInstance, { store, present }: ServerContext): void {
  // Fastify runs preValidation before it checks the schema, so authentication comes ahead of any
  // complaint about the body.
  const guard = { preValidation: authenticate(store) };

  app.post<{ Body: { sellerId: number; offset: number; criteria?: string | null } }>(
    '/coupons/search',
    {
      ...guard,
      // A search sent as a POST: it reads, so there are no records to compare after it.
      config: { changes: [] },
      schema: {
        body: object(
          {
            sellerId: id,
            offset: { type: 'integer', minimum: 0, maximum: 100_000 },
            // The list's clear control leaves the criteria out altogether.
            criteria: { type: ['string', 'null'], maxLength: 100 },
          },
          ['sellerId', 'offset'],
        ),
      },
    },
    async (request) => {
      const { sellerId, offset, criteria } = request.body;
      assertSeller(signedIn(request), sellerId);
      // Missing and null criteria both become an empty text, so the search sees one form of "no
      // criteria".
      const page = searchCoupons(store, sellerId, offset, criteria ?? '');
      const presenter = present(request);
      // The count is taken from the search result, not from the length of the rows sent. One
      // presenter serves all the rows.
      return { count: page.count, rows: page.rows.map((coupon) => presenter.coupon(coupon)) };
    },
  );

  app.post<{ Body: CouponBody }>(
    '/coupons',
    {
      ...guard,
      schema: {
        body: object(
          {
            sellerId: id,
            startDate: day,
            endDate: day,
            productId: optionalId,
            settingId: optionalId,
            value: numberOrText,
            coupon: filled(100),
            invitationOnly: { type: 'boolean' },
            quantity: numberOrText,
            // Checked by the coupon rules, so a malformed address gets the app's own code.
            email: text(100),
          },
          ['sellerId', 'startDate', 'endDate', 'coupon', 'invitationOnly'],
        ),
      },
    },
    async (request) => {
      const body = request.body;
      assertSeller(signedIn(request), body.sellerId);
      // The spread has to come first: placed last, it would put a null or undefined from the body
      // back over the defaults. `??` replaces only those two, so an empty text sent as `value`
      // reaches the coupon rules as an empty text, not as 0.
      const coupon = createCoupon(store, {
        ...body,
        productId: body.productId ?? null,
        settingId: body.settingId ?? null,
        value: body.value ?? 0,
        quantity: body.quantity ?? 0,
        email: body.email ?? '',
      });
      return present(request).coupon(coupon);
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/coupons/:id',
    { ...guard, schema: { params: idParams('id') } },
    async (request) => {
      // The path holds no merchant to assert, so the list of the caller's merchants is passed for
      // the deletion to work with.
      deleteCoupon(store, signedIn(request).sellers, request.params.id);
      return { message: 'Deleted' };
    },
  );
}
