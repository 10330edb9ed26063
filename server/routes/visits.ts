/*
 * Registers the routes that list visits, find one by entry pass, take payments, move a visit's
 * status and report on a period. Every route signs the caller in first, and the handler then works
 * out the caller's seller with homeSeller and limits the lookup or change to it. Domain functions
 * do the work on the shared store, and a presenter built for the request shapes the records sent
 * back.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { daysBetween, dayKey, parseDay } from '../domain/dates';
import { applyPayment } from '../domain/payments';
import { moveStatus } from '../domain/statusMoves';
import { answerOnce, idempotencyKeyOf } from '../http/idempotency';
import { findByEntryPass, listVisits, visitsBetween } from '../domain/visits';
import { authenticate, homeSeller, signedIn } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { day, filled, id, idParams, object, text } from '../http/schemas';
import { VISIT_STATUSES, type VisitStatus } from '../store/types';

/** `status` may repeat; an empty value (what the app sends for "no filter") means every status. */
const statusList = {
  type: 'array',
  items: { type: 'string', enum: [...VISIT_STATUSES, ''] },
  maxItems: 10,
} as const;

/**
 * Drops the empty entries: ['', 'show'] gives ['show'], while undefined and [''] both give an
 * empty list. The type guard tests only for '', so it relies on the schema's enum having refused
 * unknown words.
 */
const chosen = (status: string[] | undefined): VisitStatus[] =>
  (status ?? []).filter((item): item is VisitStatus => item !== '');

/** The longest report period, so one request cannot ask for every visit there is. */
const MAX_REPORT_DAYS = 400;

export function visitRoutes(app: FastifyInstance, { store, present }: ServerContext): void {
  // Fastify runs preValidation before it checks the schema, so sign-in is settled before the query
  // or body is judged.
  const guard = { preValidation: authenticate(store) };

  app.get<{ Querystring: { criteria?: string; date: string; status?: string[] } }>(
    '/visits',
    {
      ...guard,
      schema: {
        querystring: object(
          {
            criteria: text(100),
            date: text(40),
            useTokenUserId: { type: 'boolean' },
            status: statusList,
          },
          ['date'],
        ),
      },
    },
    async (request) => {
      const { criteria = '', date, status } = request.query;
      // new Date does not throw on unreadable text but returns a date whose time is NaN, so test
      // it before listVisits compares anything with it.
      const instant = new Date(date);
      if (Number.isNaN(instant.getTime())) throw badRequest('date must be an ISO 8601 date-time');
      const sellerId = homeSeller(signedIn(request));
      const visits = listVisits(store, sellerId, {
        criteria,
        date: instant,
        statuses: chosen(status),
      });
      const presenter = present(request);
      return visits.map((visit) => presenter.visit(visit));
    },
  );

  // Fastify prefers a fixed path to a parameter, so this request does not reach '/visits/:id' with
  // "code" as its id.
  app.get<{ Querystring: { entryPassCode: string } }>(
    '/visits/code',
    { ...guard, schema: { querystring: object({ entryPassCode: filled(100) }) } },
    async (request) => {
      const visit = findByEntryPass(
        store,
        homeSeller(signedIn(request)),
        request.query.entryPassCode,
      );
      // No visit holds the pass: an empty record, which the app leaves alone.
      return visit ? present(request).visit(visit) : {};
    },
  );

  app.put<{ Body: { id: number; ticketIds: number[] } }>(
    '/visits/payment',
    {
      ...guard,
      schema: {
        body: object({ id, ticketIds: { type: 'array', items: id, minItems: 1, maxItems: 100 } }),
      },
    },
    async (request, reply) => {
      const sellerId = homeSeller(signedIn(request));
      // Wrapped in a function so the same work can run directly or be handed over uncalled to
      // answerOnce.
      const pay = () => {
        const payments = applyPayment(store, sellerId, request.body.id, request.body.ticketIds);
        const presenter = present(request);
        return payments.map((payment) => presenter.payment(payment));
      };
      const key = idempotencyKeyOf(request);
      if (key === undefined) return pay();
      const answer = answerOnce(store.paymentKeys, sellerId, key, request.body, pay);
      // The type is set by hand because Fastify labels a string answer text/plain unless told
      // otherwise.
      return reply.status(answer.status).type('application/json').send(answer.answer);
    },
  );

  app.get<{ Params: { id: number } }>(
    '/visits/:id',
    { ...guard, schema: { params: idParams('id') } },
    async (request) => {
      const visit = store.visit(request.params.id);
      // Another seller's visit gets the same answer as a missing one, so the reply does not reveal
      // that the id exists.
      if (!visit || visit.sellerId !== homeSeller(signedIn(request)))
        throw notFound('VISIT_NOT_FOUND');
      return present(request).visit(visit);
    },
  );

  app.put<{ Params: { id: number }; Body: { acronym: VisitStatus } }>(
    '/visits/:id/status',
    {
      ...guard,
      schema: {
        params: idParams('id'),
        body: object({ acronym: { type: 'string', enum: [...VISIT_STATUSES] } }),
      },
    },
    async (request) => {
      const visit = store.visit(request.params.id);
      // Ownership is settled before moveStatus runs, so a refused request leaves the visit's
      // status alone.
      if (!visit || visit.sellerId !== homeSeller(signedIn(request)))
        throw notFound('VISIT_NOT_FOUND');
      moveStatus(visit, request.body.acronym);
      // Presents the same object that was passed to moveStatus, so the reply relies on the move
      // changing it in place.
      return present(request).visit(visit);
    },
  );

  app.get<{ Querystring: { from: string; to: string; status?: string[] } }>(
    '/reports/visits',
    {
      ...guard,
      schema: { querystring: object({ from: day, to: day, status: statusList }, ['from', 'to']) },
    },
    async (request) => {
      const from = parseDay(request.query.from);
      const to = parseDay(request.query.to);
      if (!from || !to) throw badRequest('from and to must be days written YYYY-MM-DD');
      // Equal days pass, so a report may start and end on the same day.
      if (from > to) throw badRequest('from must not be after to');
      // Measured after the order check, so the span runs from the earlier day to the later. A
      // result of 400 passes and 401 is refused.
      if (daysBetween(from, to) > MAX_REPORT_DAYS) {
        throw badRequest(`a report covers at most ${MAX_REPORT_DAYS} days`);
      }
      const sellerId = homeSeller(signedIn(request));
      const visits = visitsBetween(
        store,
        sellerId,
        dayKey(from),
        dayKey(to),
        chosen(request.query.status),
      );
      const presenter = present(request);
      return visits.map((visit) => presenter.visit(visit));
    },
  );
}
