import { formatCurrency, t } from '@/localization';
import { isBlacklisted, TicketStatus, type Guest, type Ticket } from '@/records/visit';

/** What a row says of the party's tickets: the sum still to pay, or that all is paid. */
export type PaymentState = { kind: 'toPay'; amount: number } | { kind: 'paid' };

/** What the label reads of one person of the party: whether they are barred, and their tickets. */
export interface PartyMember {
  guest: Pick<Guest, 'guestType'>;
  tickets: readonly Pick<Ticket, 'amount' | 'status'>[];
}

/**
 * Counts a party's tickets one at a time, as an answer is read, into what the row says of them.
 * Only tickets the door can take payment for count as owed (unused, of a person who is not
 * barred), so the row never asks for more than the detail's Apply can take. A party with no
 * tickets in the answer, or whose only open tickets cannot be paid, gets no label: the list answer
 * may carry summaries only.
 */
export class TicketTally {
  private held = 0;
  private payable = 0;
  private owed = 0;
  private allUsed = true;

  add(status: string | undefined, amount: number, barred: boolean): void {
    this.held += 1;
    if (status === TicketStatus.UNUSED && !barred) {
      this.payable += 1;
      this.owed += amount;
    }
    if (status !== TicketStatus.USED) this.allUsed = false;
  }

  state(): PaymentState | undefined {
    if (this.held === 0) return undefined;
    if (this.payable > 0) return { kind: 'toPay', amount: this.owed };
    return this.allUsed ? { kind: 'paid' } : undefined;
  }
}

/** What a row says of a party's tickets, read from the list answer alone (see `TicketTally`). */
export function paymentState(party: readonly PartyMember[]): PaymentState | undefined {
  const tally = new TicketTally();
  for (const person of party) {
    const barred = isBlacklisted(person.guest);
    for (const ticket of person.tickets) tally.add(ticket.status.acronym, ticket.amount, barred);
  }
  return tally.state();
}

/** The label's text, which is also its spoken name. */
export function paymentText(state: PaymentState): string {
  return state.kind === 'paid'
    ? t('ticketsPaid')
    : t('toPayAmount', { amount: formatCurrency(state.amount) });
}
