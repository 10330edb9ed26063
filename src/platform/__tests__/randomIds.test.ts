/*
 * Checks the app's id generators against the uuid package. timeUuid takes all its inputs as
 * arguments, so its text is compared exactly; v1 and v4 are checked by version and uniqueness,
 * with Date.now mocked for v1.
 */
import { v1 as packageV1, validate, version } from 'uuid';

import { timeUuid, v1, v4 } from '../randomIds';

const NODE = Uint8Array.of(0x01, 0x23, 0x45, 0x67, 0x89, 0xab);

afterEach(() => jest.restoreAllMocks());

describe('time-based ids', () => {
  // The wrapping row is 626 * 2^32 - 1 ticks of 100 ns after the Gregorian start, so its low field
  // is ffffffff, the highest value before it returns to zero.
  it.each([
    ['the Unix epoch', 0, 0, 0],
    ['a day of the demo', Date.UTC(2026, 5, 17, 9, 30), 0, 0x1234],
    ['the last tick of a millisecond', Date.UTC(2026, 5, 17, 9, 30), 9999, 0x3fff],
    ['a time whose low field wraps', 0x10000000 - 12219292800000 + 429496, 7295, 1],
    ['a far future', Date.UTC(2300, 0, 1), 1, 0x2a2a],
  ])('lay out %s as the uuid package does', (_moment, msecs, nsecs, clockseq) => {
    expect(timeUuid(msecs, nsecs, clockseq, NODE)).toBe(
      packageV1({ msecs, nsecs, clockseq, node: NODE }),
    );
  });

  it('are version 1 texts that differ when made in the same millisecond', () => {
    // With the clock frozen, the ids cannot owe their difference to passing time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 17, 9, 30));
    const ids = Array.from({ length: 3 }, () => v1());
    expect(ids.every((id) => validate(id) && version(id) === 1)).toBe(true);
    expect(new Set(ids).size).toBe(3);
    // The coupon code is the first 8 digits: they differ too.
    expect(new Set(ids.map((id) => id.slice(0, 8))).size).toBe(3);
    // One node and clock sequence while the clock runs forward.
    expect(new Set(ids.map((id) => id.slice(19)))).toEqual(new Set([ids[0]!.slice(19)]));
  });

  it('draw a new node and clock sequence when the clock goes back', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 5, 17, 9, 31));
    const before = v1();
    // Going back could repeat a timestamp already used. From character 19 the text holds the clock
    // sequence and node, which must therefore change.
    now.mockReturnValue(Date.UTC(2026, 5, 17, 9, 0));
    expect(v1().slice(19)).not.toBe(before.slice(19));
  });
});

it('random ids are version 4 texts, each its own', () => {
  const ids = Array.from({ length: 20 }, () => v4());
  expect(ids.every((id) => validate(id) && version(id) === 4)).toBe(true);
  expect(new Set(ids).size).toBe(20);
});
