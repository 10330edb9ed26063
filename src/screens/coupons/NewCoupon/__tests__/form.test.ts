/*
 * Checks the form's rules as plain functions, without a screen or a server. `form` builds a form
 * that may be saved, and each validator case changes only what it needs. The other cases cover
 * typed numbers, calendar taps, day comparison and generated codes.
 */
import {
  generateCode,
  initialForm,
  numericText,
  pickDay,
  startAfterEnd,
  newCouponValidator,
  type CouponForm,
} from '../form';

/**
 * Months count from 0, so 11 is December. The code is filled in so that a form without changes
 * passes.
 */
const form = (changes: Partial<CouponForm>): CouponForm => ({
  ...initialForm(new Date(2026, 11, 24)),
  code: 'AB12',
  ...changes,
});

describe('coupon form rules', () => {
  // Most failing rows also leave the code empty, which proves the order: the earlier check answers
  // first. 5 is not above 5, so that row goes on to the code.
  it.each<[string, Partial<CouponForm>, CouponForm['errors'] | undefined]>([
    // The dates stop a save with no message beyond the text under them.
    ['start after end', { start: '2026-12-25', end: '2026-12-24', code: '' }, {}],
    [
      'an invitation without quantity',
      { invitation: true, quantity: '', code: '' },
      { quantity: ['Required'] },
    ],
    [
      '7 against a maximum of 5',
      { invitation: true, quantity: '7', maxQuantity: 5, code: '' },
      { quantity: ['Max: 5'] },
    ],
    [
      '5 against a maximum of 5, no code',
      { invitation: true, quantity: '5', maxQuantity: 5, code: '' },
      { code: ['Coupon is required'] },
    ],
    ['a coupon without code', { code: '' }, { code: ['Coupon is required'] }],
    ['a coupon with a code', {}, undefined],
    ['a one-day range', { start: '2026-12-24', end: '2026-12-24' }, undefined],
  ])('%s → %j', (_case, changes, errors) => {
    // An empty object blocks the save while `undefined` allows it, and `toEqual` tells the two
    // apart.
    expect(newCouponValidator(form(changes))).toEqual(errors);
  });

  it.each([
    ['12.5', '12.5'],
    ['12,5', ''], // a comma is not a decimal mark: the field empties
    ['', ''],
    ['abc', ''],
    ['007', '007'], // kept exactly as typed
    ['1e3', '1e3'],
  ])('typed %p keeps %p', (typed, kept) => {
    expect(numericText(typed)).toBe(kept);
  });

  it('a start tap makes a one-day range; an end tap closes it, or keeps one day without a day', () => {
    const started = pickDay(form({}), new Date(2026, 11, 28, 12), 'START_DATE');
    expect([started.start, started.end]).toEqual(['2026-12-28', '2026-12-28']);
    const ended = pickDay(started, new Date(2027, 0, 3, 12), 'END_DATE');
    expect([ended.start, ended.end]).toEqual(['2026-12-28', '2027-01-03']);
    // Without a day the end falls back to the start, so the range shrinks to December 28 alone.
    const cleared = pickDay(ended, null, 'END_DATE');
    expect([cleared.start, cleared.end]).toEqual(['2026-12-28', '2026-12-28']);
  });

  it('compares dates by day', () => {
    expect(startAfterEnd({ start: '2026-12-24', end: '2026-12-24' })).toBe(false);
    expect(startAfterEnd({ start: '2026-12-25', end: '2026-12-24' })).toBe(true);
  });

  it('generates two different codes of 8 capital hexadecimal digits', () => {
    const first = generateCode();
    const second = generateCode();
    expect(first).toMatch(/^[0-9A-F]{8}$/);
    expect(second).toMatch(/^[0-9A-F]{8}$/);
    expect(first).not.toBe(second);
  });
});
