/*
 * Serves a merchant's own record, report addresses, employees and products to accounts signed in
 * for it. Authentication, with a named right where a route asks for one, runs before schema
 * validation; the handler then relates the request to the caller's merchants. Where the request
 * names a merchant, that is an assertion ahead of any read or write. Where it names only an
 * address or a user, the caller's merchants or account go into the domain call instead. Answers
 * pass through the request's presenter, except products and short confirmations.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { addEmail, deleteEmail, editEmail, emailsOf } from '../domain/emails';
import { createEmployee, employeesOf, toggleActive } from '../domain/staff';
import { assertSeller, authenticate, signedIn } from '../http/auth';
import { notFound } from '../http/errors';
import { filled, id, idParams, object, text, typed } from '../http/schemas';

/** The merchant, its products, its employees and its report e-mail addresses. */
export function sellerRoutes(app: FastifyInstance, { store, present }: ServerContext): void {
  // The typed wrapper derives request types from the schemas, which is why these handlers declare
  // no generics; changing a schema changes what the handler may read.
  const routes = typed(app);
  const signed = { preValidation: authenticate(store) };
  // The parameter type is taken from `authenticate` itself, so a right that function does not
  // accept fails to compile here.
  const withRight = (right: Parameters<typeof authenticate>[1]) => ({
    preValidation: authenticate(store, right),
  });
  // Reading, adding, editing and deleting addresses all share this one guard, so a change to it
  // affects the four routes together.
  const emailsRight = withRight({ right: 'SELLER_MANAGE_AUTHORIZED_EMAILS' });

  routes.get(
    '/sellers/emails',
    { ...emailsRight, schema: { querystring: object({ sellerId: id }) } },
    async (request) => {
      assertSeller(signedIn(request), request.query.sellerId);
      const presenter = present(request);
      return emailsOf(store, request.query.sellerId).map((item) => presenter.authorizedEmail(item));
    },
  );

  routes.post(
    '/sellers/emails',
    {
      ...emailsRight,
      schema: { body: object({ sellerId: id, email: text(100), enabled: { type: 'boolean' } }) },
    },
    async (request) => {
      const { sellerId, email: address, enabled } = request.body;
      // A new address has no record yet to reveal its merchant, so the body names one and it is
      // checked before anything is added.
      assertSeller(signedIn(request), sellerId);
      return present(request).authorizedEmail(addEmail(store, sellerId, address, enabled));
    },
  );

  routes.put(
    '/sellers/emails',
    {
      ...emailsRight,
      schema: { body: object({ emailId: id, email: text(100), enabled: { type: 'boolean' } }) },
    },
    async (request) => {
      const { emailId, email: address, enabled } = request.body;
      // An existing address is found by its id alone, so there is no merchant in the request to
      // assert; the caller's list goes along with the id.
      const record = editEmail(store, signedIn(request).sellers, emailId, address, enabled);
      return present(request).authorizedEmail(record);
    },
  );

  routes.delete(
    '/sellers/emails',
    { ...emailsRight, schema: { querystring: object({ emailId: id }) } },
    async (request) => {
      deleteEmail(store, signedIn(request).sellers, request.query.emailId);
      return { message: 'Deleted' };
    },
  );

  routes.get(
    '/sellers/:sellerId',
    { ...signed, schema: { params: idParams('sellerId') } },
    async (request) => {
      // The assertion precedes the lookup, so SELLER_NOT_FOUND is an answer only for a caller who
      // has passed it.
      assertSeller(signedIn(request), request.params.sellerId);
      const seller = store.seller(request.params.sellerId);
      if (!seller) throw notFound('SELLER_NOT_FOUND');
      return present(request).seller(seller);
    },
  );

  routes.get(
    '/sellers/:sellerId/employees',
    { ...withRight({ right: 'SELLER_GET_EMPLOYEE' }), schema: { params: idParams('sellerId') } },
    async (request) => {
      assertSeller(signedIn(request), request.params.sellerId);
      const presenter = present(request);
      return employeesOf(store, request.params.sellerId).map((item) => presenter.employee(item));
    },
  );

  routes.post(
    '/employees',
    {
      ...withRight({ right: 'SELLER_CREATE_EMPLOYEE' }),
      schema: {
        body: object({
          sellerId: id,
          // The address rule and the name checks are the staff rules', each with its code.
          username: text(100),
          firstName: filled(60),
          lastName: filled(60),
          password: filled(100),
          identificationNumber: filled(40),
        }),
      },
    },
    async (request) => {
      assertSeller(signedIn(request), request.body.sellerId);
      // Creation is asynchronous and must be awaited before presenting; without that, the
      // presenter would be given a promise instead of an account.
      return present(request).employee(await createEmployee(store, request.body));
    },
  );

  routes.put(
    '/users/:userId/active',
    { ...withRight({ right: 'SELLER_INACTIVE_EMPLOYEE' }), schema: { params: idParams('userId') } },
    async (request) => {
      // The request carries no wanted state, only the user, so the answer returns `isActive` for
      // the client to learn the outcome. The whole signed-in account is passed, not just its
      // merchants.
      const account = toggleActive(store, signedIn(request), request.params.userId);
      return { id: account.id, isActive: account.isActive };
    },
  );

  routes.get(
    '/products',
    {
      ...signed,
      schema: {
        querystring: object(
          {
            sellerId: id,
            limit: { type: 'integer', minimum: 1, maximum: 100 },
            offset: { type: 'integer', minimum: 0, maximum: 100_000 },
          },
          ['sellerId'],
        ),
      },
    },
    async (request) => {
      // Both paging values are optional: without them the answer starts at the first product and
      // holds at most 100.
      const { sellerId, limit = 100, offset = 0 } = request.query;
      assertSeller(signedIn(request), sellerId);
      const products = store.data.products.filter((item) => item.sellerId === sellerId);
      // The count covers all the merchant's products, before the page is cut. With 250 products,
      // an offset of 200 and a limit of 100, `slice(200, 300)` gives 50 rows and the count stays
      // 250; an offset past the end gives no rows and the same count.
      return { count: products.length, rows: products.slice(offset, offset + limit) };
    },
  );
}
