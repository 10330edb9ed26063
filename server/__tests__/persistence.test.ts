/*
 * Checks the SQLite file behind the store: its migrations, writing and reading back, the hold a
 * running store has on it, seeding afresh, and the moving of seeded dates when it is opened on a
 * later day. storeAt opens a store for a given file and day. A test closes one store before it
 * opens the next on the same file, except where the hold itself is tested. Files get a name of
 * their own in a scratch folder that goes when the suite ends.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { hashDemoPasswords, generateData } from '../seed';
import { MIGRATIONS, migrate, openDatabase } from '../store/database';
import { shiftSeedTo } from '../store/dayShift';
import { DemoStore } from '../store/store';
import type { DemoData } from '../store/types';
import { scratchFolder } from './child';

/**
 * Keeps the promise and not its result, so the hashing runs once and each caller awaits the same
 * one.
 */
const hashes = hashDemoPasswords();

/** A store over the database file `file`, living on `day`. */
async function storeAt(file: string, day: string, fresh = false) {
  const demoHashes = await hashes;
  return new DemoStore({
    // The last two arguments are the same for each store, so stores seeded for the same day are
    // meant to start from the same data.
    generate: (today) => generateData(today, 2026, demoHashes),
    minVersion: '1.0.0',
    database: file,
    today: day,
    fresh,
  });
}

describe('the database', () => {
  const scratch = scratchFolder();
  after(() => scratch.remove());

  it('runs each migration once, and records it', () => {
    const file = path.join(scratch.folder, 'migrations.sqlite');
    // The first opening creates and migrates the file, so migrate finds nothing left to do on the
    // second and returns 0.
    openDatabase(file).close();
    const db = openDatabase(file);
    assert.equal(migrate(db), 0);
    const rows = db.prepare('SELECT id FROM migrations ORDER BY id').all();
    assert.deepEqual(
      rows,
      MIGRATIONS.map(({ id }) => ({ id })),
    );
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    db.close();
  });

  it('reads back the seeded data exactly, and holds what memory holds', async () => {
    const file = path.join(scratch.folder, 'roundtrip.sqlite');
    const first = await storeAt(file, '2027-03-10');
    // As JSON: a member set to undefined (a guest without a last name) is one not written.
    const seeded = JSON.parse(JSON.stringify(first.data)) as DemoData;
    assert.deepEqual(first.unsaved(), []);
    first.data.visits[0]!.status = 'checkout';
    assert.deepEqual(first.unsaved(), ['visits'], 'a change not yet written shows');
    first.commit();
    assert.deepEqual(first.unsaved(), []);
    first.close();
    const second = await storeAt(file, '2027-03-10');
    // The copy was taken before the change, so the change is repeated on it. The second store
    // opens on the same day, which keeps dates from moving.
    seeded.visits[0]!.status = 'checkout';
    assert.deepEqual(second.data, seeded);
    second.close();
  });

  it('is held by one server at a time', async () => {
    const file = path.join(scratch.folder, 'held.sqlite');
    const first = await storeAt(file, '2027-03-10');
    // The first store has to be still open here; closing it earlier would leave nothing to refuse.
    await assert.rejects(storeAt(file, '2027-03-10'), /in use by another server/);
    first.close();
  });

  it('seeds afresh when asked, whatever it holds', async () => {
    const file = path.join(scratch.folder, 'fresh.sqlite');
    const first = await storeAt(file, '2027-03-10');
    // The shortened list is written to the file, so WELCOME10 back in first place shows that the
    // file's content was replaced.
    first.data.coupons.splice(0, 1);
    first.commit();
    first.close();
    const second = await storeAt(file, '2027-03-12', true);
    assert.equal(second.seedDay, '2027-03-12');
    assert.equal(second.data.coupons[0]?.code, 'WELCOME10');
    second.close();
  });
});

describe('a start on a later day', () => {
  const scratch = scratchFolder();
  after(() => scratch.remove());

  // The sv locale prints a local date as YYYY-MM-DD, the form of day. toISOString would give the
  // UTC day, which can differ near midnight.
  const todays = (data: DemoData, day: string) =>
    data.visits.filter((visit) => new Date(visit.checkIn).toLocaleDateString('sv') === day);

  it('moves the seeded dates by the whole days between, and keeps every change', async () => {
    const file = path.join(scratch.folder, 'shift.sqlite');
    const first = await storeAt(file, '2027-03-10');
    const seededToday = todays(first.data, '2027-03-10').map((visit) => visit.id);
    const valeria = first.visit(1001)!;
    valeria.status = 'checkin';
    first.commit();
    first.close();

    // Across the change to summer time (2027-03-14 in many zones): local times stay put.
    const later = await storeAt(file, '2027-03-16');
    assert.equal(later.seedDay, '2027-03-16');
    assert.deepEqual(
      todays(later.data, '2027-03-16').map((visit) => visit.id),
      seededToday,
    );
    const moved = later.visit(1001)!;
    assert.equal(moved.status, 'checkin');
    // Six days added as 144 hours would be an hour off where the clocks change in between, so the
    // local hours are compared. valeria is still readable after the close, being an object in
    // memory.
    assert.equal(new Date(moved.checkIn).getHours(), new Date(valeria.checkIn).getHours());
    assert.equal(
      later.data.coupons.find((coupon) => coupon.code === 'KAYAK2X1')?.startDate,
      '2027-03-16',
    );
    later.close();
  });

  it('leaves what was made in the app, sessions and codes where they were', async () => {
    const demoHashes = await hashes;
    // Months count from zero, so 2 is March; noon keeps the date well away from midnight.
    const data = generateData(new Date(2027, 2, 10, 12), 2026, demoHashes);
    // Copies the next free ids before anything is added. Ids from these on count as made in the
    // app, and the coupon below takes exactly the first of them, the edge of that rule.
    const seed = { day: '2027-03-10', firstMadeId: { ...data.nextId } };
    const made = {
      ...data.coupons[0]!,
      id: data.nextId.coupon,
      startDate: '2027-04-01',
      endDate: '2027-04-02',
      createdAt: '2027-03-10T15:00:00.000Z',
    };
    data.coupons.push(made);
    const payment = {
      id: data.nextId.payment,
      confirmationNumber: 'X',
      paidAmount: 1,
      usedAmount: 1,
      type: 'CASH' as const,
      createdAt: '2027-03-10T15:00:00.000Z',
    };
    data.visits[0]!.payments.push(payment);
    const moved = shiftSeedTo(data, seed, '2027-03-11');
    assert.equal(moved.day, '2027-03-11');
    assert.deepEqual(data.coupons.at(-1), made);
    assert.deepEqual(data.visits[0]!.payments.at(-1), payment);
    // The returned seed carries the new day and is the one to shift from next: from 2027-03-11 to
    // 2027-03-11 is 0 days.
    assert.deepEqual(shiftSeedTo(data, moved, '2027-03-11'), moved, 'the same day moves nothing');
  });
});
