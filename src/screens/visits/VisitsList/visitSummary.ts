import type { Id } from '../../../records/fields';
import { toAmount, toId, toText } from '../../../records/fields';
import { asList, asRecord, type JsonRecord } from '../../../records/guards';
import { guestInitial, guestName, isBlacklisted, vehicleLines } from '../../../records/visit';
import { TicketTally, type PaymentState } from './paymentState';

/**
 * What a row of the access list draws, and no more: a day of thousands of visits is held as these,
 * not as whole visits (the detail loads its visit again by `id`). The channel and the status stay
 * codes, read in the current language when the row is drawn.
 */
export interface VisitSummary {
  id?: Id;
  /** The main guest's name, as the row shows it. */
  name: string;
  /** The avatar's letter when there is no picture. */
  initial: string;
  /** Address of the main guest's picture. */
  avatar?: string;
  /** The booking channel's code. */
  channel?: string;
  /** The vehicle's lines, as the row shows them. */
  vehicle: readonly string[];
  /** The visit's status code, for its badge. */
  status?: string;
  /** What the row says of the party's tickets; absent: no label. */
  payment?: PaymentState;
}

/** What the row says of the party's tickets, counted straight from the answer. */
function paymentOf(rawParty: unknown): PaymentState | undefined {
  const tally = new TicketTally();
  for (const item of asList(rawParty)) {
    const person = asRecord(item);
    const guestType = asRecord(asRecord(person.guest).guestType);
    const barred = isBlacklisted({ guestType: { acronym: toText(guestType.acronym) } });
    for (const ticketItem of asList(person.tickets)) {
      const ticket = asRecord(ticketItem);
      tally.add(toText(asRecord(ticket.status).acronym), toAmount(ticket.amount), barred);
    }
  }
  return tally.state();
}

function vehicleOf(v: JsonRecord) {
  return {
    vehicleType: toText(v.vehicleType),
    vehicleMake: toText(v.vehicleMake),
    vehicleModel: toText(v.vehicleModel),
    vehicleYear: toText(v.vehicleYear),
    vehicleColor: toText(v.vehicleColor),
    vehiclePlate: toText(v.vehiclePlate),
  };
}

/**
 * One visit of the list answer as its row: read straight from the answer, with the same readings
 * as `toVisit` (texts, amounts, ids), so the row shows what a whole visit would show.
 */
export function toVisitSummary(raw: unknown): VisitSummary {
  const v = asRecord(raw);
  const guest = asRecord(v.guest);
  const firstName = toText(guest.firstName);
  return {
    id: toId(v.id),
    name: guestName({ guest: { firstName, lastName: toText(guest.lastName) } }),
    initial: guestInitial(firstName),
    avatar: toText(guest.avatar),
    channel: toText(v.channel),
    vehicle: vehicleLines(vehicleOf(v)),
    status: toText(asRecord(v.status).acronym),
    payment: paymentOf(v.visitGuests),
  };
}

/** A list answer as rows; anything that is not a list counts as no visits. */
export function toVisitSummaries(raw: unknown): VisitSummary[] {
  return asList(raw).map(toVisitSummary);
}
