/**
 * The whole cents of an amount as the backend sends it (a number, or a numeric text), rounded as
 * `Math.round(toAmount(value) * 100)` rounds them. A text of at most two decimals ("25.50", "3",
 * "-0.5", ".5", "5.", "007.10") is read digit by digit, several times faster than reading it as a
 * number first, and exactly: a text of n cents below 10^15 reads as a double within a quarter of
 * n once multiplied by 100, so the rounding gives n. Any other text (blanks, exponents, more
 * decimals, hexadecimal, larger values) is read as a number, as before.
 */
import { toAmount } from '@/records/fields';

export function centsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : 0;
  if (typeof value !== 'string') return 0;
  const cents = centsOfDigits(value);
  return cents === cents ? cents : Math.round(toAmount(value) * 100);
}

const PLUS = 43;
const MINUS = 45;
const DOT = 46;
/** Below 2^50: the bound under which the digits and the double reading agree (see above). */
const LIMIT = 1e15;

/** The cents written by `text` as [sign] digits [. up to two digits], or NaN for any other text. */
function centsOfDigits(text: string): number {
  const length = text.length;
  const sign = text.charCodeAt(0);
  let i = sign === MINUS || sign === PLUS ? 1 : 0;
  let value = 0;
  let digits = 0;
  for (; i < length; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) break;
    value = value * 10 + digit;
    digits += 1;
  }
  let decimals = 0;
  if (i < length) {
    if (text.charCodeAt(i) !== DOT) return NaN;
    for (i += 1; i < length; i += 1) {
      const digit = text.charCodeAt(i) - 48;
      if (!(digit >= 0 && digit <= 9) || decimals === 2) return NaN;
      value = value * 10 + digit;
      decimals += 1;
    }
    digits += decimals;
  }
  // Nothing but a sign or a dot, or more digits than the bound allows, even as leading zeros.
  if (digits === 0 || digits > 15) return NaN;
  const cents = decimals === 2 ? value : decimals === 1 ? value * 10 : value * 100;
  if (cents >= LIMIT) return NaN;
  return sign === MINUS ? -cents : cents;
}
