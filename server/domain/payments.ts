import { randomInt } from 'node:crypto';

import { badRequest } from '../http/errors';
import type { DemoStore } from '../store/store';
import type { Coupon, Guest, Payment, Ticket, Visit } from '../store/types';
import { dayKey } from './dates';

/** Every refusal of a payment application carries the one code the app has a text for. */
const refuse = () => badRequest('CANT_APPLY_PAYMENT');

const cents = (amount: number) => Math.round(amount * 100) / 100;

interface Due {
  ticket: Ticket;
  left: number;
}

/** The guest's coupons and invitations at this merchant that can be spent today, oldest end first. */
function spendableCoupons(store: DemoStore, visit: Visit): Coupon[] {
  const today = dayKey(store.today());
  return store.data.coupons
    .filter(
      (coupon) =>
        coupon.sellerId === visit.sellerId &&
        coupon.guestId === visit.guestId &&
        coupon.startDate <= today &&
        today <= coupon.endDate &&
        (coupon.invitationOnly ? coupon.quantity > 0 : coupon.value > 0),
    )
    .sort((a, b) => a.endDate.localeCompare(b.endDate) || a.id - b.id);
}

function covers(coupon: Coupon, ticket: Ticket): boolean {
  return (
    (coupon.productId === undefined || coupon.productId === ticket.productId) &&
    (coupon.settingId === undefined || coupon.settingId === ticket.settingId)
  );
}

/** Spends one coupon on what is still due; an invitation pays whole tickets, one per unit. */
function spend(coupon: Coupon, dues: Due[]): number {
  let used = 0;
  for (const due of dues) {
    if (due.left <= 0 || !covers(coupon, due.ticket)) continue;
    if (coupon.invitationOnly) {
      if (coupon.quantity <= 0) break;
      coupon.quantity -= 1;
      used += due.left;
      due.left = 0;
    } else {
      const take = cents(Math.min(coupon.value, due.left));
      coupon.value = cents(coupon.value - take);
      due.left = cents(due.left - take);
      used += take;
      if (coupon.value <= 0) break;
    }
  }
  return cents(used);
}

function reference(prefix: string): string {
  return `${prefix}-${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

function rest(store: DemoStore, payer: Guest | undefined, amount: number, now: string): Payment {
  const profile = payer?.payment ?? { type: 'CASH' as const };
  return {
    id: store.nextId('payment'),
    confirmationNumber: reference(profile.type === 'CC' ? 'AUTH' : 'CASH'),
    paidAmount: amount,
    usedAmount: amount,
    type: profile.type,
    ...(profile.type === 'CC'
      ? { cardType: profile.cardType, cardNumber: profile.cardNumber }
      : {}),
    createdAt: now,
  };
}

/**
 * Settles the picked unused tickets of a visit: the guest's coupon balance first, then the card
 * (or cash) on file for the rest. Answers with the payments made. Everything is checked before
 * anything changes, so a refused application leaves the visit and the coupons as they were.
 */
export function applyPayment(
  store: DemoStore,
  sellerId: number,
  visitId: number,
  ticketIds: number[],
): Payment[] {
  const visit = store.visit(visitId);
  if (!visit || visit.sellerId !== sellerId || visit.status === 'cancelled') throw refuse();
  const wanted = [...new Set(ticketIds)];
  if (wanted.length === 0) throw refuse();
  const dues: Due[] = wanted.map((id) => {
    const holder = visit.party.find((person) => person.tickets.some((item) => item.id === id));
    const ticket = holder?.tickets.find((item) => item.id === id);
    // A barred person's tickets are never settled, whatever the client sends.
    if (!holder || !ticket || ticket.status !== 'ticket_status_unused') throw refuse();
    if (store.guest(holder.guestId)?.guestType === 'blacklisted') throw refuse();
    return { ticket, left: ticket.amount };
  });

  const now = new Date(store.now()).toISOString();
  const payments: Payment[] = [];
  for (const coupon of spendableCoupons(store, visit)) {
    const used = spend(coupon, dues);
    if (used <= 0) continue;
    coupon.paymentsMade += 1;
    payments.push({
      id: store.nextId('payment'),
      confirmationNumber: coupon.code,
      paidAmount: used,
      usedAmount: used,
      type: 'COUPON',
      couponId: coupon.id,
      createdAt: now,
    });
  }
  const left = cents(dues.reduce((sum, due) => sum + due.left, 0));
  if (left > 0) payments.push(rest(store, store.guest(visit.guestId), left, now));

  for (const due of dues) due.ticket.status = 'ticket_status_used';
  visit.payments.push(...payments);
  return payments;
}
