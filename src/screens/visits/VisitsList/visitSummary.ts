import type { Id } from '@/records/fields';
import { toAmount, toId, toText } from '@/records/fields';
import { asList, asRecord, type JsonRecord } from '@/records/guards';
import { guestInitial, guestName, isBlacklisted, vehicleLines } from '@/records/visit';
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

type RowTexts = Omit<VisitSummary, 'payment'>;

function rowTexts(v: JsonRecord): RowTexts {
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
  };
}

/**
 * One visit of the list answer as its row: read straight from the answer, with the same readings
 * as `toVisit` (texts, amounts, ids), so the row shows what a whole visit would show.
 */
export function toVisitSummary(raw: unknown): VisitSummary {
  const v = asRecord(raw);
  return { ...rowTexts(v), payment: paymentOf(v.visitGuests) };
}

/**
 * The row with its payment counted when first read: until then it holds its party's tickets from
 * the answer, and lets go of them once counted.
 */
function toVisitSummaryCountedLater(raw: unknown): VisitSummary {
  const v = asRecord(raw);
  let party: unknown = v.visitGuests;
  let counted = false;
  let payment: PaymentState | undefined;
  return Object.defineProperty(rowTexts(v), 'payment', {
    enumerable: true,
    get: () => {
      if (!counted) {
        payment = paymentOf(party);
        counted = true;
        party = undefined;
      }
      return payment;
    },
  });
}

/** More than a few screens of rows, whose payments are counted once the first rows are drawn. */
const COUNTED_AT_ONCE = 60;

/** After the frames at hand: when the page is idle, or at the next turn where there is no idle. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

/**
 * A list answer as rows; anything that is not a list counts as no visits. The first screens' rows
 * are read whole at once; a long day's other rows count their tickets (most of a visit's weight)
 * when the page is next idle, or sooner when drawn, so a day of thousands draws its first rows
 * without counting every ticket of the day, and then holds nothing of the answer.
 */
export function toVisitSummaries(raw: unknown): VisitSummary[] {
  const rows = asList(raw).map((item, index) =>
    index < COUNTED_AT_ONCE ? toVisitSummary(item) : toVisitSummaryCountedLater(item),
  );
  if (rows.length > COUNTED_AT_ONCE) {
    whenIdle(() => {
      for (let index = COUNTED_AT_ONCE; index < rows.length; index += 1) void rows[index]!.payment;
    });
  }
  return rows;
}
