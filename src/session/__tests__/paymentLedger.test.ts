/*
 * Runs the payment ledger against a mock server that holds one visit, and checks what the ledger
 * concludes from good, lost, refused and malformed answers. A test sets `backend.payment` or
 * `backend.visit`, builds a ledger with `setUp`, sends the application and then compares the
 * proofs told to the watcher with the stored entry and the requests counted. Time comes from a
 * clock the test moves by hand. The ledger's entries live in AsyncStorage and outlast a ledger
 * object, so storage and the shared `backend` are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { secureValues } from '../../../test/secureStoreMock';
import { deferred } from '../../../test/deferred';
import { montesVisit, paidMontesVisit } from '../../../test/screens/visits/CheckIn/fixtures';
import { DEFAULT_PAYMENT_GRACE_MS, DEFAULT_PAYMENT_TIMEOUT_MS } from '@/config/settings';
import { HOST } from '@/services/request';
import { clearSession, storeSession } from '../sessionStore';
import { createPaymentLedger, LEDGER_KEY } from '../paymentLedger';
import type { Proof } from '../paymentProof';

const APPLIED = [{ id: 12, usedAmount: '65.00', paymentType: { acronym: 'CC' } }];
const KEY = '0b7e2f4a-1c3d-4e5f-8a9b-6c7d8e9f0a1b';

/** A backend holding one visit: `paid` once a payment was committed (here or by another phone). */
const backend = {
  paid: false,
  commits: 0,
  // The handlers call this for each request, so a test can swap it while the server runs.
  // Returning a promise keeps the request waiting until the test resolves it.
  payment: (): Response | Promise<Response> => HttpResponse.json(APPLIED),
  // `paid` is looked at when the read arrives, so a commit made during the PUT shows in the read
  // that follows it.
  visit: (): Response | Promise<Response> =>
    HttpResponse.json(backend.paid ? paidMontesVisit(APPLIED) : montesVisit()),
  keys: [] as (string | null)[],
  reads: 0,
};
const commit = () => {
  backend.commits += 1;
  backend.paid = true;
};

const server = setupServer(
  http.get(`${HOST}/visits/:id`, () => {
    // Counted before the answer is built, so a read that fails is counted too.
    backend.reads += 1;
    return backend.visit();
  }),
  http.put(`${HOST}/visits/payment`, ({ request }) => {
    // Recorded on arrival, so the length of `keys` is the number of PUTs that reached the backend,
    // whatever they were answered.
    backend.keys.push(request.headers.get('idempotency-key'));
    return backend.payment();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  server.events.removeAllListeners();
  // Changed in place because the handlers and `commit` hold on to this same object.
  Object.assign(backend, { paid: false, commits: 0, keys: [], reads: 0 });
  backend.payment = () => HttpResponse.json(APPLIED);
  backend.visit = () => HttpResponse.json(backend.paid ? paidMontesVisit(APPLIED) : montesVisit());
  // An entry left open for visit 42 would stop the next test's `send` from reaching the backend.
  await AsyncStorage.clear();
  secureValues.clear();
});
afterAll(() => server.close());

/** A ledger on a fake clock; `proofs` collects what the visit's screen would be told. */
function setUp(start = 1_000_000) {
  // An object, so that a test can change `now` after the ledger was created and the ledger sees
  // the new time at its next look.
  const clock = { now: start };
  const ledger = createPaymentLedger(() => clock.now);
  const proofs: Proof[] = [];
  // Watching starts before anything is sent, so no proof is missed.
  ledger.watch(42, (proof) => proofs.push(proof));
  const onSettled = jest.fn();
  const send = () =>
    ledger.send({ visitId: 42, ticketIds: [7, 8], idempotencyKey: KEY, onSettled });
  return { clock, ledger, proofs, onSettled, send };
}

const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });
const bare = (status: number, body: string | null = null, type?: string) =>
  new HttpResponse(body, { status, headers: type ? { 'Content-Type': type } : {} });
const refusal = () => json({ message: 'CANT_APPLY_PAYMENT' }, 400);

type Answer = () => Response;
/**
 * The commit runs before the answer is built, so the backend holds the payment even when the
 * answer is an error or unreadable.
 */
const committed = (answer: Answer) => () => (commit(), answer());

describe('what an application proves, whatever the network does', () => {
  // `reads` is how many times the ledger must ask for the visit before it tells its proof. A list
  // of payments proves the application by itself; a refusal or an empty 2xx is decided by one
  // read; a lost or unreadable answer is told as `unknown` without a read.
  it.each<{ name: string; answer: () => Response; kind: Proof['kind']; reads: number }>([
    { name: 'answered in time', answer: committed(() => json(APPLIED)), kind: 'applied', reads: 0 },
    { name: 'refused, no commit', answer: refusal, kind: 'refused', reads: 1 },
    // The copy a browser re-sends by itself after a lost answer is refused: the read decides.
    {
      name: 'refused after a commit (the echo)',
      answer: committed(refusal),
      kind: 'alreadyPaid',
      reads: 1,
    },
    {
      name: 'another phone paid them at the same moment',
      // Sets `paid` without `commit`, so `commits` stays 0: the tickets are paid, but not by this
      // application.
      answer: () => ((backend.paid = true), refusal()),
      kind: 'alreadyPaid',
      reads: 1,
    },
    {
      name: 'connection dropped before the commit',
      answer: () => HttpResponse.error(),
      kind: 'unknown',
      reads: 0,
    },
    {
      name: 'connection dropped after the commit',
      answer: committed(() => HttpResponse.error()),
      kind: 'unknown',
      reads: 0,
    },
    ...[502, 503, 504].flatMap((status) => [
      {
        name: `${status} with an empty body, no commit`,
        // An empty gateway body has no `message`, so the failure's code is empty and the payment
        // may or may not have been applied.
        answer: () => bare(status),
        kind: 'unknown' as const,
        reads: 0,
      },
      {
        name: `${status} with an empty body after a commit`,
        answer: committed(() => bare(status)),
        kind: 'unknown' as const,
        reads: 0,
      },
    ]),
    {
      name: 'an HTML page',
      // The 200 proves nothing here, because a body that starts as an HTML document is marked
      // unreadable. An empty 200 is readable, which is why it leads to a read instead.
      answer: () => bare(200, '<!doctype html><p>Sign in</p>', 'text/html'),
      kind: 'unknown',
      reads: 0,
    },
    {
      name: 'a cut JSON body',
      answer: committed(() => bare(200, '[{"id":12,"used', 'application/json')),
      kind: 'unknown',
      reads: 0,
    },
    {
      name: 'a list that is not of payments',
      answer: committed(() => json([1, 2])),
      kind: 'unknown',
      reads: 0,
    },
    {
      name: 'an empty 200 with a commit',
      answer: committed(() => bare(200)),
      kind: 'applied',
      reads: 1,
    },
    { name: 'an empty 200 without a commit', answer: () => bare(200), kind: 'pending', reads: 1 },
    {
      name: 'a null 200 with a commit',
      answer: committed(() => json(null)),
      kind: 'applied',
      reads: 1,
    },
    { name: 'a null 200 without a commit', answer: () => json(null), kind: 'pending', reads: 1 },
  ])('$name → $kind', async ({ answer, kind, reads }) => {
    backend.payment = answer;
    const { ledger, proofs, onSettled, send } = setUp();

    await send();

    expect(proofs.map((proof) => proof.kind)).toEqual([kind]);
    expect(backend.commits).toBeLessThanOrEqual(1);
    expect(backend.reads).toBe(reads);
    // One PUT with the caller's key: the ledger does not send again by itself after a lost answer.
    expect(backend.keys).toEqual([KEY]);
    // "Paid" (and the list's reload) only when the backend holds the tickets paid.
    const provenPaid = kind === 'applied' || kind === 'alreadyPaid';
    // An implication: it fails only when the proof says paid and the backend does not. An
    // `unknown` after a commit passes, since false is compared with false.
    expect(provenPaid).toBe(provenPaid && backend.paid);
    expect(onSettled).toHaveBeenCalledTimes(provenPaid ? 1 : 0);
    // Proven either way, the entry ends; otherwise it stays open for the next read.
    const open = kind === 'unknown' || kind === 'pending';
    expect((await ledger.find(42)) !== undefined).toBe(open);
  });

  it('a refusal whose read fails is not known: the application stays open', async () => {
    backend.payment = refusal;
    // The refusal alone cannot tell an unpaid visit from the echo of a committed payment, so
    // without this read the outcome stays open.
    backend.visit = () => HttpResponse.error();
    const { ledger, proofs, send } = setUp();
    await send();
    expect(proofs).toEqual([
      expect.objectContaining({ kind: 'unknown', code: 'NO_RESPONSE_FROM_SERVER' }),
    ]);
    expect(await ledger.find(42)).toBeDefined();
  });
});

describe('an open application, kept for the device', () => {
  it('is stored under its own key with ids and times only, and goes with its proof', async () => {
    const answer = deferred<Response>();
    backend.payment = () => answer.promise;
    const { send } = setUp(5_000);
    const sent = send();
    // The answer is still held back here, so storage is looked at while the payment is under way.
    // `merchantId` is 0 because no session is stored.
    await new Promise<void>((resolve) => server.events.on('request:start', () => resolve()));

    expect(JSON.parse((await AsyncStorage.getItem(LEDGER_KEY))!)).toEqual([
      { merchantId: 0, visitId: 42, ticketIds: [7, 8], idempotencyKey: KEY, sentAt: 5_000 },
    ]);
    answer.resolve((commit(), json(APPLIED)));
    await sent;
    // The key itself is removed with its last entry; no empty list stays behind.
    expect(await AsyncStorage.getItem(LEDGER_KEY)).toBeNull();
  });

  it('outlives a reload and a sign-out: the next run finds it, a read proves it', async () => {
    await storeSession({ token: 't', username: 'door@solmara.test', id: 3, sellers: [9] });
    backend.payment = () => HttpResponse.error();
    // The clock stands still during the send, so both the sending and its end are at 10,000.
    await setUp(10_000).send();
    await clearSession();
    await storeSession({ token: 'u', username: 'desk@solmara.test', id: 4, sellers: [9] });

    // Another run of the app: only storage is left.
    const again = setUp(20_000);
    expect(await again.ledger.find(42)).toMatchObject({ merchantId: 9, endedAt: 10_000 });
    expect(await again.ledger.hasOpen()).toBe(true);
    // Within the grace after its end a read showing it unpaid still waits.
    expect((await again.ledger.check(42)).kind).toBe('pending');
    // Exactly at the end of the grace, counted from `endedAt`, an unpaid read closes the entry and
    // offers its tickets again. At 20,000 the same read gave `pending`.
    again.clock.now = 10_000 + DEFAULT_PAYMENT_GRACE_MS;
    const proof = await again.ledger.check(42);
    expect(proof).toMatchObject({ kind: 'closed', offer: [7, 8] });
    expect(await again.ledger.find(42)).toBeUndefined();
  });

  it("belongs to its merchant: another merchant's visit of the same id is not held", async () => {
    await storeSession({ token: 't', username: 'door@solmara.test', id: 3, sellers: [9] });
    backend.payment = () => HttpResponse.error();
    const { ledger, send } = setUp();
    await send();
    // Visit 42 was sent under merchant 9; with merchant 11 signed in, the same visit id must not
    // match that entry.
    await storeSession({ token: 'u', username: 'other@solmara.test', id: 5, sellers: [11] });
    expect(await ledger.find(42)).toBeUndefined();
  });

  it('ends once the time-out and the grace have passed since it was sent', async () => {
    backend.payment = () => HttpResponse.error();
    const { clock, ledger, send } = setUp(0);
    await send();
    // Sent at 0, the entry is still open at exactly the sum of both periods and ends one
    // millisecond later. No read of the visit is needed for this.
    clock.now = DEFAULT_PAYMENT_TIMEOUT_MS + DEFAULT_PAYMENT_GRACE_MS;
    expect(await ledger.hasOpen()).toBe(true);
    clock.now += 1;
    expect(await ledger.hasOpen()).toBe(false);
    expect(await AsyncStorage.getItem(LEDGER_KEY)).toBeNull();
  });

  it('sends no second application for a visit while one is open', async () => {
    backend.payment = () => HttpResponse.error();
    const { send } = setUp();
    await send();
    await send();
    // The second `send` finds the first one's open entry and makes no request, so one key was
    // received.
    expect(backend.keys).toEqual([KEY]);
  });

  it('a read overtaken by the answer it waited for tells nothing', async () => {
    const answer = deferred<Response>();
    backend.payment = () => answer.promise;
    const read = deferred<Response>();
    const { ledger, proofs, send } = setUp();
    const sent = send();
    await new Promise<void>((resolve) => server.events.on('request:start', () => resolve()));
    // Swapped before `check` so that its read hangs until the payment has been answered.
    backend.visit = () => read.promise;
    const checked = ledger.check(42);
    answer.resolve((commit(), json(APPLIED)));
    await sent;
    // This unpaid visit arrives after the payment was proven applied. Taken at its word it would
    // contradict that proof, so the check reports `superseded` and the watcher hears nothing more.
    read.resolve(HttpResponse.json(montesVisit()));
    expect(await checked).toEqual({ kind: 'superseded' });
    expect(proofs.map((proof) => proof.kind)).toEqual(['applied']);
  });

  it('ignores stored entries that are not its own shape', async () => {
    await AsyncStorage.setItem(
      LEDGER_KEY,
      JSON.stringify([
        { visitId: 42 },
        7,
        { merchantId: 0, visitId: 42, ticketIds: [{}], idempotencyKey: 'k', sentAt: 1 },
      ]),
    );
    // With the clock at 2, the last entry, sent at 1, is far from expiring, so it is dropped for
    // its ticket ids and not for its age.
    expect(await setUp(2).ledger.find(42)).toBeUndefined();
    await AsyncStorage.setItem(LEDGER_KEY, '{not json');
    // Text that does not parse counts as no entries instead of making the call fail.
    expect(await setUp(2).ledger.hasOpen()).toBe(false);
  });
});
