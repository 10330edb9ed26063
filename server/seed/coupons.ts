/*
 * Makes the demo coupons from short plans: a hand-written list first, then a batch drawn from the
 * seeded random source. Each plan gives days relative to today and what has been spent, and coupon
 * turns it into a stored record with dates, remaining amount and product. The guests must exist
 * before this runs, because plans refer to the named guests and draw others from the guest list.
 * Ids are handed out at the end, in the order of the plans.
 */
import { addDays, dayKey } from '../domain/dates';
import type { Coupon, Guest } from '../store/types';
import { MAIN_SELLER_ID, OTHER_SELLER_ID } from './catalogue';
import { type Ids, rate } from './builders';
import type { FixtureGuests } from './fixtures';
import type { Random } from './prng';

/**
 * A coupon is either an invitation, counted in quantity, or an amount of money, held in value. The
 * plan may carry both, but only the one that fits its kind is read.
 */
interface CouponPlan {
  code: string;
  invitation?: boolean;
  /** Days from today of the first and last day of validity. */
  from: number;
  /**
   * Equal to from for a coupon that is valid on a single day.
   */
  to: number;
  value?: number;
  quantity?: number;
  /** How much of the value or quantity has been spent, and by how many payments. */
  spent?: number;
  payments?: number;
  guest?: Guest;
  settingId?: number;
  /**
   * A product id for a coupon that covers a product at no particular rate; it is ignored when
   * settingId is given.
   */
  productOnly?: number;
  sellerId?: number;
}

function coupon(ids: Ids, today: Date, plan: CouponPlan): Coupon {
  const invitation = plan.invitation ?? false;
  // An invitation without a quantity counts as 1, as GUESTPASS would even if its plan left it out;
  // a money coupon without a value counts as 0.
  const original = invitation ? (plan.quantity ?? 1) : (plan.value ?? 0);
  // What remains is worked out here, never below zero: FAMILY5 has 5 - 2 = 3 invitations left, and
  // BRUNCH40 has 40 - 15 = 25.
  const left = Math.max(0, original - (plan.spent ?? 0));
  // The product follows from the setting, so the two can't disagree: 121 gives product 12. With
  // neither a setting nor productOnly, the record gets no product.
  const productId = plan.settingId ? rate(plan.settingId).productId : plan.productOnly;
  return {
    id: ids.next('coupon'),
    sellerId: plan.sellerId ?? MAIN_SELLER_ID,
    code: plan.code,
    invitationOnly: invitation,
    startDate: dayKey(addDays(today, plan.from)),
    endDate: dayKey(addDays(today, plan.to)),
    originalQuantity: invitation ? original : 0,
    quantity: invitation ? left : 0,
    originalValue: invitation ? 0 : original,
    value: invitation ? 0 : left,
    paymentsMade: plan.payments ?? 0,
    createdAt: addDays(today, plan.from - 3).toISOString(),
    ...(plan.guest ? { guestId: plan.guest.userId } : {}),
    ...(productId ? { productId } : {}),
    ...(plan.settingId ? { settingId: plan.settingId } : {}),
  };
}

/** Named coupons first (tests and the README use them), then a seeded mix. */
export function seedCoupons(
  random: Random,
  ids: Ids,
  today: Date,
  people: FixtureGuests,
  guests: Guest[],
): Coupon[] {
  // These plans use no random draws, so adding one leaves the generated codes as they are but
  // moves their ids up by one. With ids starting at 301, WELCOME10 gets 301.
  const plans: CouponPlan[] = [
    { code: 'WELCOME10', from: -10, to: 60, value: 10 },
    { code: 'SUMMER25', from: -30, to: 30, value: 25, spent: 25, payments: 2, settingId: 111 },
    { code: 'MONTES50', from: -5, to: 20, value: 50, guest: people.valeria },
    { code: 'HERRERA20', from: -7, to: 7, value: 20, spent: 20, payments: 1, guest: people.sofia },
    { code: 'VIPCABANA', invitation: true, from: 0, to: 0, quantity: 4, settingId: 142 },
    {
      code: 'FAMILY5',
      invitation: true,
      from: -3,
      to: 14,
      quantity: 5,
      spent: 2,
      payments: 2,
      settingId: 132,
      guest: people.chloe,
    },
    { code: 'KAYAK2X1', from: 0, to: 0, value: 35, productOnly: 13 },
    { code: 'GOLF100', from: -1, to: 90, value: 100, sellerId: OTHER_SELLER_ID },
    // Partly spent amounts and quantities, on every kind of line the list can show.
    { code: 'BRUNCH40', from: -2, to: 28, value: 40, spent: 15, payments: 1, settingId: 121 },
    { code: 'SUNSET60', from: 1, to: 1, value: 60, guest: people.marco, settingId: 122 },
    {
      code: 'DUNES3',
      invitation: true,
      from: -4,
      to: 10,
      quantity: 3,
      spent: 1,
      payments: 1,
      settingId: 141,
    },
    { code: 'GUESTPASS', invitation: true, from: 0, to: 30, quantity: 1 },
    { code: 'SNORKEL6', invitation: true, from: 2, to: 9, quantity: 6, settingId: 142 },
    { code: 'RESIDENT15', from: -20, to: 40, value: 15, spent: 5, payments: 2, settingId: 113 },
    { code: 'KAYAKDAY', from: 3, to: 3, value: 55, productOnly: 13, guest: people.henrik },
    { code: 'WINTER30', from: 5, to: 35, value: 30 },
  ];
  // Settings of the main seller only, because generated plans name no seller and coupon then falls
  // back to that one.
  const settings = [111, 112, 113, 121, 122, 131, 132, 141, 142, 151];
  for (let n = 0; n < 26; n += 1) {
    const invitation = random.chance(0.35);
    const from = random.int(-40, 10);
    // Zero stands twice in the list to make single-day coupons more frequent.
    const to = from + random.pick([0, 0, 7, 14, 30, 60]);
    const used = random.chance(0.4);
    const settingId = random.chance(0.6) ? random.pick(settings) : undefined;
    const amount = invitation ? random.int(1, 6) : random.pick([10, 15, 20, 25, 40, 50, 75]);
    plans.push({
      code: `SOL${random.chars('ABCDEFGHJKLMNPQRSTUVWXYZ23456789', 5)}`,
      invitation,
      from,
      to,
      value: amount,
      quantity: amount,
      spent: used ? random.int(1, amount) : 0,
      payments: used ? random.int(1, 3) : 0,
      guest: random.chance(0.5) ? random.pick(guests) : undefined,
      settingId,
    });
  }
  // Ids are taken here, after the random plans are complete.
  return plans.map((plan) => coupon(ids, today, plan));
}
