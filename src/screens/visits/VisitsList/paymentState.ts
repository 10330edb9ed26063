import { formatCurrency, t } from '../../../localization';
import { isBlacklisted, TicketStatus, type Visit } from '../../../records/visit';

/** What a row says of the party's tickets: the sum still to pay, or that all is paid. */
export type PaymentState = { kind: 'toPay'; amount: number } | { kind: 'paid' };

/**
 * Read from the list answer alone. Only tickets the door can take payment for count as owed
 * (unused, of a person who is not barred), so the row never asks for more than the detail's
 * Apply can take. A party with no tickets in the answer, or whose only open tickets cannot be
 * paid, gets no label: the list answer may carry summaries only.
 */
export function paymentState(visit: Visit): PaymentState | undefined {
  const held = visit.visitGuests.flatMap((person) =>
    person.tickets.map((ticket) => ({ ticket, guest: person.guest })),
  );
  if (held.length === 0) return undefined;
  const payable = held.filter(
    ({ ticket, guest }) => ticket.status.acronym === TicketStatus.UNUSED && !isBlacklisted(guest),
  );
  if (payable.length > 0) {
    return { kind: 'toPay', amount: payable.reduce((sum, { ticket }) => sum + ticket.amount, 0) };
  }
  return held.every(({ ticket }) => ticket.status.acronym === TicketStatus.USED)
    ? { kind: 'paid' }
    : undefined;
}

/** The label's text, which is also its spoken name. */
export function paymentText(state: PaymentState): string {
  return state.kind === 'paid'
    ? t('ticketsPaid')
    : t('toPayAmount', { amount: formatCurrency(state.amount) });
}
