import { badRequest } from '../http/errors';
import type { DemoStore } from '../store/store';
import type { Visit, VisitStatus } from '../store/types';
import { dayKey, dayOf } from './dates';

/** "José  DE la" → ["jose", "de", "la"]: accents, case and spacing do not matter in searches. */
export function searchWords(text: string): string[] {
  return fold(text)
    .split(/\s+/)
    .filter((word) => word !== '');
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Everything a door employee may type to find a visit: names, plate and vehicle. */
function searchableText(store: DemoStore, visit: Visit): string {
  const names = visit.party.flatMap((person) => {
    const guest = store.guest(person.guestId);
    return guest ? [guest.firstName, guest.lastName] : [];
  });
  const vehicle = visit.vehicle;
  const plate = vehicle?.plate ?? '';
  const parts = [
    ...names,
    vehicle?.type,
    vehicle?.make,
    vehicle?.model,
    vehicle?.year?.toString(),
    vehicle?.color,
    plate,
    // "sol123" finds "SOL-123".
    plate.replace(/[^A-Za-z0-9]/g, ''),
  ];
  return fold(parts.filter((part) => part !== undefined).join(' '));
}

/** On the merchant's list for that day: the stay covers it, or the guest is still inside. */
export function expectedOn(visit: Visit, day: string): boolean {
  if (dayOf(visit.checkIn) > day) return false;
  return day <= dayOf(visit.checkOut) || visit.status === 'checkin';
}

const byArrival = (a: Visit, b: Visit) => a.checkIn.localeCompare(b.checkIn) || a.id - b.id;

export interface VisitQuery {
  criteria: string;
  date: Date;
  /** No status means every status. */
  statuses: VisitStatus[];
}

export function listVisits(store: DemoStore, sellerId: number, query: VisitQuery): Visit[] {
  const day = dayKey(query.date);
  const words = searchWords(query.criteria);
  return store.data.visits
    .filter(
      (visit) =>
        visit.sellerId === sellerId &&
        (query.statuses.length === 0 || query.statuses.includes(visit.status)) &&
        expectedOn(visit, day) &&
        (words.length === 0 || words.every((word) => searchableText(store, visit).includes(word))),
    )
    .sort(byArrival);
}

/** Visits that begin within the period, both days included. */
export function visitsBetween(
  store: DemoStore,
  sellerId: number,
  from: string,
  to: string,
  statuses: VisitStatus[],
): Visit[] {
  return store.data.visits
    .filter((visit) => {
      const day = dayOf(visit.checkIn);
      return (
        visit.sellerId === sellerId &&
        day >= from &&
        day <= to &&
        (statuses.length === 0 || statuses.includes(visit.status))
      );
    })
    .sort(byArrival);
}

/**
 * The visit holding a guest's entry pass. An unknown or cancelled pass finds nothing (the app
 * then does nothing); a pass whose last day has gone is refused with EXPIRED_ENTRY_PASS.
 */
export function findByEntryPass(store: DemoStore, sellerId: number, code: string): Visit | null {
  const visit = store.data.visits.find(
    (item) =>
      item.sellerId === sellerId &&
      item.status !== 'cancelled' &&
      item.party.some((person) => person.passCode === code),
  );
  if (!visit) return null;
  if (dayKey(store.today()) > dayOf(visit.checkOut)) throw badRequest('EXPIRED_ENTRY_PASS');
  return visit;
}
