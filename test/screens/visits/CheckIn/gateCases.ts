/**
 * The gate's band, case by case: whom the scanned pass covers, the verdict, and what else the
 * party owes or holds, with what the band shows in each language. Read on noon of 24 Dec 2026.
 */
import { person, ticket } from './fixtures';

/**
 * Months count from zero, so 11 is December, and the time is local noon. It falls inside the
 * default 09:00 to 18:00 window that `visit` builds, and the cases dated 31 December and 22 to 23
 * December are upcoming or over only relative to this moment. Moving it means moving the days
 * passed to `at` and the dates in the expected lines too.
 */
export const GATE_TODAY = new Date(2026, 11, 24, 12);

type Json = Record<string, unknown>;
/**
 * Takes a local day and hour of December 2026 but returns UTC text, so the date inside the string
 * can differ from `day`. At UTC-4, `at(23, 23)` gives `2026-12-24T03:00:00.000Z`, which is still
 * the 23rd once read back in local time.
 */
const at = (day: number, hours = 10) => new Date(2026, 11, day, hours).toISOString();
/**
 * Goes in as the third argument of `ticket`; passing undefined there instead leaves the ticket
 * unused, through that function's default.
 */
const used = 'ticket_status_used' as const;

/**
 * `barred` changes nothing but the guest type, so a barred guest differs from the others by the
 * `blacklisted` acronym alone.
 */
const guest = (userId: number, firstName: string, lastName: string, barred = false): Json => ({
  userId,
  firstName,
  lastName,
  guestType: { acronym: barred ? 'blacklisted' : 'vip' },
});
/**
 * Also the `guest` of each visit built below, even where the party given does not include him.
 */
const marco = guest(1, 'Marco', 'Bellini');
const elena = guest(2, 'Elena', 'Bellini');
const dario = guest(3, 'Dario', 'Quintana', true);
const luca = guest(4, 'Luca', 'Bellini');

/** Marco's visit today at the merchant's; `party` as given. */
function visit(party: Json[], extra: Json = {}): Json {
  // `extra` is spread last so that a case can replace the status or the dates. The merge is
  // shallow: passing `{ status: { acronym: 'cancelled' } }` drops the default status name as well.
  return {
    id: 77,
    status: { acronym: 'show', name: 'show' },
    guest: marco,
    checkIn: at(24, 9),
    checkOut: at(24, 18),
    entryPass: { code: 'EP-VISIT-77' },
    visitGuests: party,
    ...extra,
  };
}

/** Marco owes two tickets (45 + 20) on his pass, Luca one (45) on his. */
const marcoOwes = person(marco, [
  ticket(1, 'EP-MARCO', undefined, 45),
  ticket(2, 'EP-MARCO', undefined, 20),
]);
/**
 * Shares ticket id 3 with `lucaPaid`: the two are the same ticket before and after payment, so a
 * party takes one or the other.
 */
const lucaOwes = person(luca, [ticket(3, 'EP-LUCA', undefined, 45)]);
const lucaPaid = person(luca, [ticket(3, 'EP-LUCA', used, 45)]);
const elenaPaid = person(elena, [ticket(4, 'EP-ELENA', used, 30)]);
const elenaOwes = person(elena, [ticket(4, 'EP-ELENA', undefined, 30)]);
/**
 * His open 45 is never part of an expected sum. Beside Marco's and Luca's tickets the note stays
 * at 3 tickets and $110.00, not 4 and $155.00.
 */
const darioOwn = person(dario, [ticket(5, 'EP-DARIO', undefined, 45)]);

interface Shown {
  line: string;
  /**
   * Left out where the band lists nobody: for the visit's own pass, and for a barred person's own
   * pass, whose line already carries the name.
   */
  names?: string;
  /**
   * Order matters where both notes appear: what the party owes comes before who is barred.
   */
  notes: string[];
}

export interface GateCase {
  name: string;
  visit: Json;
  /**
   * Matches either the code on a person's tickets or the visit's own `EP-VISIT-77`, which no
   * ticket here carries.
   */
  pass: string;
  /**
   * `enter` goes with a "Paid" line alone. A free ticket still unused is a `stop`, since it has to
   * be applied first.
   */
  signal: 'enter' | 'stop';
  en: Shown;
  es: Shown;
}

/**
 * Counts tickets, not people: Marco's 45 + 20 and Luca's 45 make 3 and $110.00. What the scanned
 * pass itself owes stays out, so Elena's open 30 shows in her line and not here. The text holds
 * only while `marcoOwes` and `lucaOwes` keep their amounts.
 */
const owes3 = { en: '3 more to pay: $110.00', es: '3 más por pagar: $110.00' };
/**
 * Expected when someone else's pass, a shared one or the visit's own is scanned. On Dario's own
 * pass the line already says he is blacklisted, and the note is not repeated.
 */
const barredDario = {
  en: 'Barred in this party: Dario Quintana',
  es: 'En lista negra en este grupo: Dario Quintana',
};

/**
 * Together the cases fix an order of verdicts: a pass held by a barred person alone, then a stop
 * of the whole visit (cancelled, not started, over, checked out), then the tickets on the pass. A
 * stop of the whole visit also drops the owing note: in the cancelled case Marco's $65.00 goes
 * unmentioned while Dario is still named.
 */
export const GATE_CASES: GateCase[] = [
  {
    // Her ticket paid while three of the party's are not: green for her, and it says so.
    name: 'one person’s pass, paid, the party owing',
    visit: visit([marcoOwes, lucaOwes, elenaPaid]),
    pass: 'EP-ELENA',
    signal: 'enter',
    en: { line: 'Paid — 1 person', names: 'Elena Bellini', notes: [owes3.en] },
    es: { line: 'Pagado — 1 persona', names: 'Elena Bellini', notes: [owes3.es] },
  },
  {
    // A barred companion does not hide her own verdict.
    name: 'one person’s pass, paid, a barred companion',
    visit: visit([person(marco, [ticket(1, 'EP-MARCO', used)]), darioOwn, elenaPaid]),
    pass: 'EP-ELENA',
    signal: 'enter',
    en: { line: 'Paid — 1 person', names: 'Elena Bellini', notes: [barredDario.en] },
    es: { line: 'Pagado — 1 persona', names: 'Elena Bellini', notes: [barredDario.es] },
  },
  {
    name: 'one person’s pass, owing, the party owing and holding a barred person',
    visit: visit([marcoOwes, lucaOwes, darioOwn, elenaOwes]),
    pass: 'EP-ELENA',
    signal: 'stop',
    en: { line: 'To pay: $30.00', names: 'Elena Bellini', notes: [owes3.en, barredDario.en] },
    es: { line: 'Por pagar: $30.00', names: 'Elena Bellini', notes: [owes3.es, barredDario.es] },
  },
  {
    name: 'a barred person’s own pass, the party owing',
    visit: visit([marcoOwes, lucaOwes, darioOwn, elenaPaid]),
    pass: 'EP-DARIO',
    signal: 'stop',
    en: { line: 'Blacklisted: Dario Quintana', notes: [owes3.en] },
    es: { line: 'En lista negra: Dario Quintana', notes: [owes3.es] },
  },
  {
    name: 'a barred person’s own pass in a cancelled visit: barred comes first',
    visit: visit([darioOwn, elenaPaid], { status: { acronym: 'cancelled' } }),
    pass: 'EP-DARIO',
    signal: 'stop',
    en: { line: 'Blacklisted: Dario Quintana', notes: [] },
    es: { line: 'En lista negra: Dario Quintana', notes: [] },
  },
  {
    // The barred holder of a shared pass is named apart; the others' tickets are what is due.
    name: 'a pass two people share, one of them barred',
    visit: visit([
      person(elena, [ticket(4, 'EP-SHARED', undefined, 30)]),
      person(dario, [ticket(5, 'EP-SHARED')]),
      lucaPaid,
    ]),
    pass: 'EP-SHARED',
    signal: 'stop',
    en: { line: 'To pay: $30.00', names: 'Elena Bellini', notes: [barredDario.en] },
    es: { line: 'Por pagar: $30.00', names: 'Elena Bellini', notes: [barredDario.es] },
  },
  {
    name: 'a pass two people share, both paid, the party owing',
    visit: visit([
      marcoOwes,
      person(elena, [ticket(4, 'EP-SHARED', used)]),
      person(luca, [ticket(3, 'EP-SHARED', used)]),
    ]),
    pass: 'EP-SHARED',
    signal: 'enter',
    en: {
      line: 'Paid — 2 people',
      names: 'Elena Bellini, Luca Bellini',
      notes: ['2 more to pay: $65.00'],
    },
    es: {
      line: 'Pagado — 2 personas',
      names: 'Elena Bellini, Luca Bellini',
      notes: ['2 más por pagar: $65.00'],
    },
  },
  {
    // The visit's own pass stands for the whole party: no names, a count of those let in.
    name: 'the visit’s own pass, the party paid but for a barred person',
    visit: visit([person(marco, [ticket(1, 'EP-MARCO', used)]), darioOwn, elenaPaid]),
    pass: 'EP-VISIT-77',
    signal: 'enter',
    en: { line: 'Paid — 2 people', notes: [barredDario.en] },
    es: { line: 'Pagado — 2 personas', notes: [barredDario.es] },
  },
  {
    name: 'the visit’s own pass, owing',
    visit: visit([marcoOwes, lucaPaid]),
    pass: 'EP-VISIT-77',
    signal: 'stop',
    en: { line: 'To pay: $65.00', notes: [] },
    es: { line: 'Por pagar: $65.00', notes: [] },
  },
  {
    // A stop of the whole visit offers nothing to charge, though it still names the barred.
    name: 'one person’s pass, a cancelled visit, the party owing and holding a barred person',
    visit: visit([marcoOwes, darioOwn, elenaOwes], { status: { acronym: 'cancelled' } }),
    pass: 'EP-ELENA',
    signal: 'stop',
    en: { line: 'Visit cancelled', names: 'Elena Bellini', notes: [barredDario.en] },
    es: { line: 'Visita cancelada', names: 'Elena Bellini', notes: [barredDario.es] },
  },
  {
    name: 'one person’s pass, a visit that starts next week, the party owing',
    visit: visit([marcoOwes, elenaOwes], { checkIn: at(31, 9), checkOut: at(31, 18) }),
    pass: 'EP-ELENA',
    signal: 'stop',
    en: { line: 'Visit starts 31 Dec', names: 'Elena Bellini', notes: [] },
    es: { line: 'La visita empieza el 31 dic', names: 'Elena Bellini', notes: [] },
  },
  {
    name: 'one person’s pass, a visit whose last day was yesterday',
    visit: visit([marcoOwes, elenaOwes], { checkIn: at(22), checkOut: at(23, 23) }),
    pass: 'EP-ELENA',
    signal: 'stop',
    en: { line: 'Visit over: last day 23 Dec 26', names: 'Elena Bellini', notes: [] },
    es: { line: 'Visita terminada: último día 23 dic 26', names: 'Elena Bellini', notes: [] },
  },
  {
    name: 'one person’s pass, a party that has checked out',
    visit: visit([marcoOwes, elenaPaid], { status: { acronym: 'checkout' } }),
    pass: 'EP-ELENA',
    signal: 'stop',
    en: { line: 'Checked out', names: 'Elena Bellini', notes: [] },
    es: { line: 'Ya hizo la salida', names: 'Elena Bellini', notes: [] },
  },
  {
    name: 'one person’s pass, free, the party owing',
    visit: visit([marcoOwes, lucaOwes, person(elena, [ticket(4, 'EP-ELENA', undefined, 0)])]),
    pass: 'EP-ELENA',
    signal: 'stop',
    en: { line: 'Free entry — apply to admit', names: 'Elena Bellini', notes: [owes3.en] },
    es: {
      line: 'Entrada gratuita — aplica para admitir',
      names: 'Elena Bellini',
      notes: [owes3.es],
    },
  },
  {
    name: 'one person’s pass, a ticket in a state neither paid nor unpaid',
    visit: visit([
      person(elena, [{ ...ticket(4, 'EP-ELENA'), status: { acronym: 'ticket_status_refunded' } }]),
    ]),
    pass: 'EP-ELENA',
    signal: 'stop',
    en: { line: 'Ticket state unknown — ask the front desk', names: 'Elena Bellini', notes: [] },
    es: {
      line: 'Estado del ticket desconocido — consulta con recepción',
      names: 'Elena Bellini',
      notes: [],
    },
  },
];
