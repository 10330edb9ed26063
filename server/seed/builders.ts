/*
 * Builds the pieces that seeded visits and coupons are put together from: ids, codes, priced
 * tickets, party members and payments. rate reads a price from the catalogue, ticket copies it
 * into the amount, and settleAll adds the amounts up into payments. Ids and random values come
 * from the objects passed in, so the order of calls decides what a record gets.
 */
import { PRODUCTS } from './catalogue';
import type { Random } from './prng';
import type { DemoData, Guest, PartyMember, Payment, Ticket, Visit } from '../store/types';

export type IdKind = keyof DemoData['nextId'];
export type Ids = { next(kind: IdKind): number; snapshot(): DemoData['nextId'] };

export function createIds(start: DemoData['nextId']): Ids {
  // Counts on a copy, so the caller's start object keeps its numbers.
  const next = { ...start };
  return {
    next(kind) {
      // Hands out the current number and then steps it, each kind on its own: with ticket at
      // 50001, two calls give 50001 and 50002.
      const id = next[kind];
      next[kind] += 1;
      return id;
    },
    // A copy too: ids taken later don't show in it, so take it after the last record.
    snapshot: () => ({ ...next }),
  };
}

export function passCode(random: Random): string {
  return `EP-${random.chars('ABCDEFGHJKLMNPQRSTUVWXYZ23456789', 8)}`;
}

/** Finds a product's price setting by id; the generated data only names settings that exist. */
export function rate(settingId: number): { productId: number; price: number } {
  for (const product of PRODUCTS) {
    // The first match wins, so setting ids must be unique across products: 122 gives product 12
    // and price 95.
    const setting = product.settings.find((item) => item.id === settingId);
    if (setting) return { productId: product.id, price: setting.price };
  }
  throw new Error(`No price setting ${settingId}`);
}

export function ticket(ids: Ids, settingId: number): Ticket {
  const { productId, price } = rate(settingId);
  return {
    id: ids.next('ticket'),
    productId,
    settingId,
    amount: price,
    status: 'ticket_status_unused',
  };
}

const EXTRAS = [121, 122, 131, 132, 141, 151];

/** 1–3 tickets: the day pass at the person's rate, sometimes dinner, a kayak or a cabana. */
export function randomTickets(random: Random, ids: Ids, child: boolean): Ticket[] {
  // The one-in-five draw for the resident rate (113) is made only for adults; a child skips it.
  const tickets = [ticket(ids, child ? 112 : random.chance(0.2) ? 113 : 111)];
  const extras = random.int(0, 2);
  for (let i = 0; i < extras; i += 1) tickets.push(ticket(ids, random.pick(EXTRAS)));
  return tickets;
}

export function member(guest: Guest, code: string, tickets: Ticket[]): PartyMember {
  return { guestId: guest.userId, passCode: code, tickets };
}

export function confirmation(random: Random, prefix: string): string {
  return `${prefix}-${random.chars('0123456789', 6)}`;
}

/**
 * Marks every ticket of the party paid and records how it was paid: an optional coupon part,
 * then the main guest's card or cash for the rest.
 */
export function settleAll(
  random: Random,
  ids: Ids,
  visit: Visit,
  payer: Guest,
  options: { couponPart?: number; share?: number } = {},
): void {
  const tickets = visit.party.flatMap((person) => person.tickets);
  // share is a part of the tickets, not of the money: 0.5 of 3 tickets rounds 1.5 up to 2. At
  // least one ticket is paid, even with share 0.
  const paid = tickets.slice(0, Math.max(1, Math.round(tickets.length * (options.share ?? 1))));
  for (const item of paid) item.status = 'ticket_status_used';
  const total = paid.reduce((sum, item) => sum + item.amount, 0);
  // Capped at the total, so the rest can't go below zero: tickets of 45 and 35 with a coupon part
  // of 20 leave 60.
  const couponPart = Math.min(options.couponPart ?? 0, total);
  const createdAt = visit.checkIn;
  const payments: Payment[] = [];
  if (couponPart > 0) {
    payments.push({
      id: ids.next('payment'),
      confirmationNumber: confirmation(random, 'CPN'),
      paidAmount: couponPart,
      usedAmount: couponPart,
      type: 'COUPON',
      createdAt,
    });
  }
  const rest = total - couponPart;
  if (rest > 0) {
    const profile = payer.payment;
    payments.push({
      id: ids.next('payment'),
      confirmationNumber: confirmation(random, profile.type === 'CC' ? 'AUTH' : 'CASH'),
      paidAmount: rest,
      usedAmount: rest,
      type: profile.type,
      ...(profile.type === 'CC'
        ? { cardType: profile.cardType, cardNumber: profile.cardNumber }
        : {}),
      createdAt,
    });
  }
  visit.payments.push(...payments);
}
