import { localName, type Coupon } from '@/records/coupon';
import { t, type MessageKey } from '@/localization';

/** One line of a coupon card: a bold label, ": " and the value. */
export interface CardLine {
  /** Stable name of the line, for keys and tests. */
  name:
    | 'code'
    | 'status'
    | 'dates'
    | 'quantity'
    | 'amount'
    | 'email'
    | 'product'
    | 'price'
    | 'payments';
  label: string;
  value: string;
  /** The code is bold; the status is red when used, green when not. */
  tone?: 'bold' | 'used' | 'unused';
}

/** Two date texts name the same instant ("2026-12-24" and "2026-12-24T00:00:00" may). */
function sameInstant(a: string, b: string): boolean {
  if (a === b) return true;
  const left = Date.parse(a);
  const right = Date.parse(b);
  return Number.isFinite(left) && left === right;
}

/**
 * "5", or "5 (3 Remaining)" when less than what was issued is left, the remainder written as
 * received ("25 (16.00 Remaining)"); without a remainder, the issued figure alone.
 */
function withRemaining(original: number, left: string | undefined): string {
  return left !== undefined && Number(left) < original
    ? `${original} (${left} ${t('remaining')})`
    : String(original);
}

function line(name: CardLine['name'], key: MessageKey, value: string, tone?: CardLine['tone']) {
  return { name, label: t(key), value, ...(tone ? { tone } : {}) };
}

/** The lines of a coupon's card, in order, each only when its rule says it is shown. */
export function cardLines(coupon: Coupon, language?: string): CardLine[] {
  const lines: CardLine[] = [
    line('code', coupon.invitationOnly ? 'invitation' : 'coupon', coupon.coupon, 'bold'),
    coupon.isUsed
      ? line('status', 'status', t('used'), 'used')
      : line('status', 'status', t('unused'), 'unused'),
    line(
      'dates',
      'dates',
      sameInstant(coupon.startDate, coupon.endDate)
        ? coupon.startDate
        : `${coupon.startDate} <-> ${coupon.endDate}`,
    ),
  ];
  if (coupon.originalQuantity > 0) {
    lines.push(
      line('quantity', 'quantity', withRemaining(coupon.originalQuantity, coupon.quantity)),
    );
  }
  if (coupon.originalValue > 0) {
    lines.push(line('amount', 'amount', withRemaining(coupon.originalValue, coupon.value)));
  }
  const email = coupon.user?.username;
  if (email) lines.push(line('email', 'email', email));
  const product = coupon.product?.name;
  if (product) lines.push(line('product', 'product', localName(product, language)));
  const setting = coupon.setting?.name;
  if (setting) lines.push(line('price', 'price', localName(setting, language)));
  if (coupon.paymentsMade > 0) {
    lines.push(line('payments', 'paymentsMade', String(coupon.paymentsMade)));
  }
  return lines;
}
