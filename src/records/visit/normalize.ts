/**
 * Turns the backend's visit JSON into the typed records of `types.ts`. The backend leaves members
 * out depending on the operation and sends numbers as texts now and then; the screens should not
 * each guess how to cope, so every answer goes through here once.
 */
import { toAmount, toId, toText } from '../fields';
import { asList, asRecord, type JsonRecord as Raw } from '../guards';
import type { Guest, Payment, Ticket, TicketSetting, Visit, VisitGuest } from './types';

export function toGuest(raw: unknown): Guest {
  const g = asRecord(raw);
  return {
    userId: toId(g.userId),
    firstName: toText(g.firstName),
    lastName: toText(g.lastName),
    email: toText(g.email),
    identificationNumber: toText(g.identificationNumber),
    gender: toText(g.gender),
    nationality: { name: toText(asRecord(g.nationality).name) },
    avatar: toText(g.avatar),
    guestType: { acronym: toText(asRecord(g.guestType).acronym) },
  };
}

function toSetting(raw: unknown): TicketSetting {
  const s = asRecord(raw);
  return {
    name: toText(s.name),
    price: toAmount(s.price),
    product: { name: toText(asRecord(s.product).name) },
  };
}

export function toTicket(raw: unknown): Ticket {
  const t = asRecord(raw);
  return {
    id: toId(t.id),
    amount: toAmount(t.amount),
    status: { acronym: toText(asRecord(t.status).acronym) },
    entryPass: { code: toText(asRecord(t.entryPass).code) },
    setting: toSetting(t.setting),
  };
}

export function toVisitGuest(raw: unknown): VisitGuest {
  const vg = asRecord(raw);
  return { guest: toGuest(vg.guest), tickets: asList(vg.tickets).map(toTicket) };
}

export function toPayment(raw: unknown): Payment {
  const p = asRecord(raw);
  const type = asRecord(p.paymentType);
  return {
    id: toId(p.id),
    confirmationNumber: toText(p.confirmationNumber),
    paidAmount: toAmount(p.paidAmount),
    usedAmount: toAmount(p.usedAmount),
    paymentType: { name: toText(type.name), acronym: toText(type.acronym) },
    cardNumber: toText(p.cardNumber),
    cardType: toText(p.cardType),
  };
}

type VisitHead = Omit<Visit, 'payments' | 'visitGuests'>;

/** Every member of a visit but its payments and party: what a list row reads. */
function toVisitHead(v: Raw): VisitHead {
  const status = asRecord(v.status);
  const seller = asRecord(v.seller);
  return {
    id: toId(v.id),
    status: { acronym: toText(status.acronym), name: toText(status.name) },
    guest: toGuest(v.guest),
    vehicleType: toText(v.vehicleType),
    vehicleMake: toText(v.vehicleMake),
    vehicleModel: toText(v.vehicleModel),
    vehicleYear: toText(v.vehicleYear),
    vehicleColor: toText(v.vehicleColor),
    vehiclePlate: toText(v.vehiclePlate),
    channel: toText(v.channel),
    checkIn: toText(v.checkIn),
    checkOut: toText(v.checkOut),
    adults: toAmount(v.adults),
    seller: { name: toText(seller.name), logo: toText(seller.logo) },
    entryPass: { code: toText(asRecord(v.entryPass).code) },
  };
}

/** One visit from any visit operation's answer; never throws, whatever the answer holds. */
export function toVisit(raw: unknown): Visit {
  const v = asRecord(raw);
  return {
    ...toVisitHead(v),
    payments: asList(v.payments).map(toPayment),
    visitGuests: asList(v.visitGuests).map(toVisitGuest),
  };
}

/** A list answer; anything that is not a list counts as no visits. */
export function toVisits(raw: unknown): Visit[] {
  return asList(raw).map(toVisit);
}
