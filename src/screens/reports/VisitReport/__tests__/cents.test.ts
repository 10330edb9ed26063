/*
 * Checks the cent reading of amounts against a reference that goes through a floating-point
 * number, for hand-picked values and for tens of thousands of generated texts. One generator
 * spells an amount in cents every short way, another supplies repeatable amounts, and the two meet
 * in the second table. A result counts as equal only if the sign of zero matches too.
 */
import { BENCH_AMOUNTS } from '../../../../../bench/syntheticMonth';

import { toAmount } from '@/records/fields';
import { centsOf } from '../cents';

/** The reading the digits replace: the amount as a number, times 100, rounded. */
const asNumber = (value: unknown) => Math.round(toAmount(value) * 100);

/** Every way an amount of `cents` can be written with at most two decimals. */
function writings(cents: number): string[] {
  // Zero gets no minus here, not even -0, as neither is below 0; the signed zeros are in the first
  // table instead.
  const sign = cents < 0 ? '-' : '';
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = Math.abs(cents) % 100;
  const two = `${whole}.${String(rest).padStart(2, '0')}`;
  const texts = [`${sign}${two}`, `+${two}`, `${sign}00${two}`];
  // The shorter spellings need trailing zeros in the cents: 2550 adds "25.5", 300 adds "3.0", "3"
  // and "3.", and 5 adds ".05".
  if (rest % 10 === 0) texts.push(`${sign}${whole}.${rest / 10}`);
  if (rest === 0) texts.push(`${sign}${whole}`, `${sign}${whole}.`);
  if (whole === 0) texts.push(`${sign}.${String(rest).padStart(2, '0')}`);
  return texts;
}

/** A fixed sequence of pseudo-random whole numbers below `limit`, the same on every run. */
function samples(count: number, limit: number): number[] {
  let seed = 12345;
  return Array.from({ length: count }, () => {
    // The seed stays below 2147483648, so the quotient is below 1 and a sample never reaches
    // `limit`.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return Math.floor((seed / 2147483648) * limit);
  });
}

describe('centsOf', () => {
  // In the last row, "9999999999999.99" is 999999999999999 cents, just under the bound of 10^15,
  // while "10000000000000" is exactly 10^15 and is read as a number.
  it.each<[string, unknown[]]>([
    ['the bench month', [...BENCH_AMOUNTS]],
    ['numbers', [0, -0, 45, 25.5, 0.1, 0.29, 1.005, -2.675, 1e21, 1e-7, NaN, Infinity, -Infinity]],
    ['values that are no amount', [null, undefined, true, {}, [], ['5']]],
    ['more than two decimals', ['1.005', '2.675', '0.125', '1.999', '-1.005', '10.0000', '.555']],
    ['exponents', ['1e2', '2.5E-1', '1e21', '-1e-7', '1.2e+1', 'e5', '1e']],
    ['blanks and white space', ['', ' ', '\t\n', ' 7 ', '7 ', ' -3.5', '\u00a012', '1 2']],
    ['signs', ['+5', '-5', '-0', '+0', '-0.00', '--5', '+-5', '-', '+', '5-', '- 5']],
    ['leading zeros', ['007', '007.10', '-0007.5', '00.50', '0', '00', '0.0']],
    ['a dot at either end', ['.5', '5.', '-.5', '+.5', '.05', '.', '-.', '..5', '5..', '.5.']],
    ['other forms of a number', ['0x1F', '0b11', '0o17', '1_000', '1,5', 'Infinity', '-Infinity']],
    ['words', ['abc', 'NaN', 'null', '12abc', '١٢']],
    [
      'huge values about the digit bound',
      [
        '9999999999999.99',
        '9999999999999.9',
        '9999999999999',
        '10000000000000',
        '99999999999999',
        '999999999999999',
        '000000000000001',
        '0000000000000001',
        '90071992547409.93',
        '123456789012345678901234567890',
        `${'9'.repeat(400)}`,
      ],
    ],
  ])('reads %s as their number, rounded', (_case, values) => {
    for (const value of values) {
      expect([value, centsOf(value)]).toEqual([value, asNumber(value)]);
      // -0 and 0 told apart as well.
      expect(Object.is(centsOf(value), asNumber(value))).toBe(true);
    }
  });

  // The last set divides by 10^0 to 10^14 in turn, so its amounts run from fifteen digits down to
  // one.
  it.each<[string, number[]]>([
    ['every amount up to ±100.00', Array.from({ length: 20001 }, (_, i) => i - 10000)],
    ['amounts spread up to the digit bound', samples(20000, 1e15)],
    ['amounts of every size', samples(2000, 1e15).map((n, i) => Math.floor(n / 10 ** (i % 15)))],
  ])('reads %s written every way as their number, rounded', (_case, amounts) => {
    const wrong: string[] = [];
    for (const cents of amounts) {
      for (const text of [...writings(cents), ...writings(-cents)]) {
        if (!Object.is(centsOf(text), asNumber(text))) wrong.push(text);
      }
    }
    expect(wrong).toEqual([]);
  });
});
