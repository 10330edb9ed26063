/*
 * Checks that the light rows built straight from a list answer equal the rows that whole visits
 * would give. The expected row goes through `toVisit` and the shared helpers, so a reading changed
 * on one side only makes the two differ. The later tests cover long lists, whose payments are
 * counted in two stages, and answers that are not lists.
 */
import { guestInitial, guestName, toVisit, vehicleLines } from '@/records/visit';
import { paymentState } from '../paymentState';
import { toVisitSummaries, toVisitSummary } from '../visitSummary';

/** The row as it would be drawn from the whole visit, for comparison. */
function rowOfWholeVisit(raw: unknown) {
  const visit = toVisit(raw);
  return {
    id: visit.id,
    name: guestName(visit),
    initial: guestInitial(visit.guest.firstName),
    avatar: visit.guest.avatar,
    channel: visit.channel,
    vehicle: vehicleLines(visit),
    status: visit.status.acronym,
    payment: paymentState(visit.visitGuests),
  };
}

describe('toVisitSummary', () => {
  it.each([
    [
      'a car, numbers as texts and texts as numbers',
      {
        id: '7',
        status: { acronym: 'checkin', name: 'Inside' },
        guest: { firstName: 'josé', lastName: 'Núñez', avatar: 'https://pics.test/7.png' },
        channel: 'velto-guest',
        vehicleType: 'CAR',
        vehicleMake: 'Kia',
        vehicleYear: 2020,
        vehiclePlate: 7730,
        visitGuests: [
          {
            guest: { guestType: { acronym: 'guest' } },
            tickets: [
              { amount: '25.50', status: { acronym: 'ticket_status_unused' } },
              { amount: 10, status: { acronym: 'ticket_status_used' } },
            ],
          },
        ],
      },
    ],
    [
      'a barred person: their open tickets are not owed',
      {
        id: 8,
        guest: { firstName: 'Ana' },
        vehicleType: 'motorbike',
        visitGuests: [
          {
            guest: { guestType: { acronym: 'blacklisted' } },
            tickets: [{ amount: 30, status: { acronym: 'ticket_status_unused' } }],
          },
          { guest: {}, tickets: [{ amount: 5, status: { acronym: 'ticket_status_used' } }] },
        ],
      },
    ],
    [
      'direction controls in the texts',
      { id: 9, guest: { firstName: '\u202Eעמית', lastName: 'כהן' }, vehiclePlate: 'A\u202E1' },
    ],
    ['members missing or of the wrong kind', { guest: 'x', status: [], visitGuests: {} }],
    ['not a visit at all', 'not a visit'],
  ])('%s: what the whole visit would draw', (_label, raw) => {
    // `toEqual` treats an absent member and an undefined one alike, so only the values have to
    // agree.
    expect(toVisitSummary(raw)).toEqual(rowOfWholeVisit(raw));
  });

  it("counts a long day's later rows as the first ones, drawn before or after the idle pass", () => {
    // Varies the outcome by row: 1 is used, so paid; 2 is unused, so 2 to pay; 6 is unused but
    // barred, so no label.
    const party = (n: number) => [
      {
        guest: { guestType: { acronym: n % 3 === 0 ? 'blacklisted' : 'guest' } },
        tickets: [{ amount: n, status: { acronym: `ticket_status_${n % 2 ? 'used' : 'unused'}` } }],
      },
    ];
    // Well past the 60 rows counted at once, so rows 60 to 199 take the later path.
    const answer = Array.from({ length: 200 }, (_, n) => ({ id: n, visitGuests: party(n) }));
    // Must come before the rows are built, since building them schedules the idle pass.
    jest.useFakeTimers();
    try {
      const rows = toVisitSummaries(answer);
      // A row drawn before the page is idle counts its tickets then.
      expect(rows[150]).toEqual(toVisitSummary(answer[150]));
      jest.runAllTimers();
      expect(rows).toEqual(answer.map(toVisitSummary));
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('reads a list answer, and anything else as no rows', () => {
    // Ids keep their kind: the number stays a number and the text a text.
    expect(toVisitSummaries([{ id: 1 }, { id: '2' }]).map((row) => row.id)).toEqual([1, '2']);
    expect(toVisitSummaries({ rows: [{ id: 1 }] })).toEqual([]);
  });
});
