import { DEMO_ACCOUNTS, type DemoAccountName } from '../settings';
import { hashPassword } from '../store/passwords';
import type { DemoData } from '../store/types';
import { createIds } from './builders';
import { PRODUCTS, SELLERS } from './catalogue';
import { seedCoupons } from './coupons';
import { fixtureVisits, laterFixtureVisits } from './fixtures';
import { createGuestFactory } from './people';
import { createRandom } from './prng';
import { type DemoHashes, seedAuthorizedEmails, seedStaff } from './staff';
import { randomVisits } from './visits';

export type { DemoHashes };

export async function hashDemoPasswords(): Promise<DemoHashes> {
  const names = Object.keys(DEMO_ACCOUNTS) as DemoAccountName[];
  const hashes = await Promise.all(names.map((name) => hashPassword(DEMO_ACCOUNTS[name].password)));
  return Object.fromEntries(names.map((name, index) => [name, hashes[index]])) as DemoHashes;
}

/**
 * A whole new data set around `today`. The same seed and day give the same names, plates and
 * codes, so tests can name them.
 */
export function generateData(today: Date, seed: number, hashes: DemoHashes): DemoData {
  const random = createRandom(seed);
  const ids = createIds({
    visit: 1001,
    ticket: 50001,
    payment: 9001,
    coupon: 301,
    account: 1,
    employee: 101,
    email: 1,
  });
  const guests = createGuestFactory(random, 5001);
  const fixtures = fixtureVisits(random, ids, guests, today);
  const visits = [...fixtures.visits, ...randomVisits(random, ids, guests, today)];
  // A few guests of the guests' app who have no visit here; coupons can still be issued to them.
  for (let n = 0; n < 10; n += 1) guests.make();
  const coupons = seedCoupons(random, ids, today, fixtures.people, guests.all());
  const { accounts, employees } = seedStaff(ids, hashes);
  const authorizedEmails = seedAuthorizedEmails(ids);
  // Last, so the data made before them stays as it was.
  visits.push(...laterFixtureVisits(random, ids, guests, today));
  return {
    sellers: structuredClone(SELLERS),
    products: structuredClone(PRODUCTS),
    guests: guests.all(),
    visits,
    coupons,
    accounts,
    employees,
    authorizedEmails,
    nextId: ids.snapshot(),
  };
}
