import {
  isBlacklisted,
  sameId,
  TicketStatus,
  VisitStatus,
  type Guest,
  type Id,
  type Visit,
} from '@/records/visit';
import { gateOutcome, preselectsCharge } from './gateOutcome';

/** One ticket as the detail lists it, with the person who holds it. */
export interface ProductEntry {
  id?: Id;
  /** The product's name (may carry language parts). */
  name?: string;
  /** The rate's name (may carry language parts). */
  setting?: string;
  amount: number;
  guest: Guest;
  /** `ticket_status_unused` or `ticket_status_used`. */
  status?: string;
  /** The ticket's visit is cancelled: nothing of it can be paid (the backend refuses it too). */
  visitCancelled?: boolean;
}

/** A ticket picked for payment. */
export interface SelectedTicket {
  id?: Id;
  amount: number;
}

/**
 * Picks a ticket, or unpicks it when one with the same id (by value: 7 and "7" are one ticket)
 * is picked already. Picks keep the order they were made in.
 */
export function toggleSelection(
  selected: readonly SelectedTicket[],
  ticket: SelectedTicket,
): SelectedTicket[] {
  if (selected.some((item) => sameId(item.id, ticket.id))) {
    return selected.filter((item) => !sameId(item.id, ticket.id));
  }
  return [...selected, { id: ticket.id, amount: ticket.amount }];
}

export function isPaid(entry: Pick<ProductEntry, 'status'>): boolean {
  return entry.status === TicketStatus.USED;
}

/**
 * Only an unpaid ticket with an id, of a person who is not barred, in a visit that is not
 * cancelled, can be picked: a ticket without an id could neither be told apart from another nor
 * be paid.
 */
export function isSelectable(entry: ProductEntry): boolean {
  return (
    entry.id !== undefined &&
    entry.status === TicketStatus.UNUSED &&
    !isBlacklisted(entry.guest) &&
    entry.visitCancelled !== true
  );
}

export function isPicked(selected: readonly SelectedTicket[], entry: ProductEntry): boolean {
  return selected.some((item) => sameId(item.id, entry.id));
}

/**
 * One entry per ticket of every person, in the visit's order. Opened by a scan (`qrCode`), the
 * tickets on that pass that can still be paid come back picked, when the gate's verdict is to pay
 * (or a free entry): a visit whose day or status stops it (cancelled, later, over, checked out)
 * comes with nothing picked, though the employee may still pick by hand what can be paid.
 * `today` is the phone's day the verdict is read on.
 */
export function buildProducts(
  visit: Visit,
  qrCode?: string,
  today: Date = new Date(),
): { products: ProductEntry[]; selected: SelectedTicket[] } {
  const products: ProductEntry[] = [];
  let selected: SelectedTicket[] = [];
  const picksPass = qrCode !== undefined && preselectsCharge(gateOutcome(visit, qrCode, [], today));
  const visitCancelled = visit.status.acronym === VisitStatus.CANCELLED;
  for (const { guest, tickets } of visit.visitGuests) {
    for (const ticket of tickets) {
      const entry: ProductEntry = {
        id: ticket.id,
        name: ticket.setting.product.name,
        setting: ticket.setting.name,
        amount: ticket.amount,
        guest,
        status: ticket.status.acronym,
        ...(visitCancelled ? { visitCancelled } : {}),
      };
      products.push(entry);
      if (picksPass && ticket.entryPass.code === qrCode && isSelectable(entry)) {
        selected = toggleSelection(selected, entry);
      }
    }
  }
  return { products, selected };
}

/** The entries after a payment: those with a paid ticket's id are marked paid. */
export function markPaid(products: readonly ProductEntry[], paidIds: readonly (Id | undefined)[]) {
  return products.map((entry) =>
    paidIds.some((id) => sameId(id, entry.id)) ? { ...entry, status: TicketStatus.USED } : entry,
  );
}

export function pickedTotal(selected: readonly SelectedTicket[]): number {
  return selected.reduce((total, item) => total + item.amount, 0);
}

/**
 * The part of a name marked for one language, like the kit's `parseLocalizedTags`, except that
 * the marked part must sit on one line: from the first opening marker of the language that has
 * a closing one after it on its line, to the last closing marker on that line. Markers are in
 * capitals or small letters, each on its own. Unmarked text comes back whole; none gives ''.
 */
export function localizedName(name: string | undefined, language: string): string {
  if (!name) return '';
  const upper = language.toUpperCase().replace(/[^A-Z]/g, '');
  const lower = language.toLowerCase().replace(/[^a-z]/g, '');
  if (upper === '') return name;
  const openers = [`<${upper}>`, `<${lower}>`];
  const closers = [`</${upper}>`, `</${lower}>`];
  // One pass over the lines, each searched a fixed number of times: a long name costs its length
  // (a pattern with a backtracking group took seconds on a name of 128 KB).
  let start = 0;
  while (start <= name.length) {
    const end = lineEnd(name, start);
    const line = name.slice(start, end);
    const open = firstOf(line, openers);
    const close = lastOf(line, closers);
    if (open !== undefined && close !== undefined && open.end <= close.start) {
      return line.slice(open.end, close.start);
    }
    start = end + 1;
  }
  return name;
}

/** Where the line starting at `from` ends: the first line terminator, or the end of the text. */
function lineEnd(text: string, from: number): number {
  for (let index = from; index < text.length; index += 1) {
    const char = text[index];
    if (char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029') return index;
  }
  return text.length;
}

/** The earliest of the markers in `line`, with where it ends. */
function firstOf(line: string, markers: readonly string[]) {
  let found: { start: number; end: number } | undefined;
  for (const marker of markers) {
    const at = line.indexOf(marker);
    if (at !== -1 && (found === undefined || at < found.start)) {
      found = { start: at, end: at + marker.length };
    }
  }
  return found;
}

/** The latest of the markers in `line`. */
function lastOf(line: string, markers: readonly string[]) {
  let found: { start: number } | undefined;
  for (const marker of markers) {
    const at = line.lastIndexOf(marker);
    if (at !== -1 && (found === undefined || at > found.start)) found = { start: at };
  }
  return found;
}
