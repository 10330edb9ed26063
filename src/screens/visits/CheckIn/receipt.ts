import { formatCurrency, formatDate, t } from '@/localization';
import { hasRightToLeft } from '@/localization/direction';
import { PaymentType, type Payment } from '@/records/visit';

/** Every image of the receipt is a data address with this prefix (it ends with a space). */
export const PNG_DATA_PREFIX = 'data:image/png;base64, ';

/** What the receipt document is made from. */
export interface ReceiptData {
  /** Absent when the merchant has no logo or it could not be had: the receipt goes without. */
  logo?: string;
  mainGuest: string;
  isReprinted: boolean;
  /** The visit's `checkIn`. */
  date?: string;
  /** Absent (or empty) when the pass has no code to draw. */
  qr?: string;
  amountPaidWithCoupon: number;
  /** The sum of every payment that is not a coupon; absent when there was no payment at all. */
  totalPaid?: number;
  paymentMethod?: 'creditCard' | 'coupon';
  /** One method line per card payment, in the order paid. */
  cards?: ReceiptCard[];
  /** The merchant's name, under the logo. */
  merchant?: string;
  /** When the receipt was made (for the first print, when the payment went through). */
  madeAt?: Date;
  /** The tickets it accounts for: those of the application, or on a reprint every paid one. */
  tickets?: ReceiptTicket[];
  /** The references of the card and coupon payments, under the method row. */
  references?: ReceiptReference[];
}

/** One ticket line: who, what, how much. */
export interface ReceiptTicket {
  person: string;
  product: string;
  amount: number;
}

/** A payment's reference line: the masked card number (or the coupon), and its reference. */
export interface ReceiptReference {
  method: string;
  reference?: string;
}

/** A card payment's method line. */
export interface ReceiptCard {
  /** "**** " and the card digits. */
  text: string;
  /** The brand's icon as a data address; absent when none was found. */
  icon?: string;
}

export type ReceiptPaymentInfo = Pick<
  ReceiptData,
  'amountPaidWithCoupon' | 'totalPaid' | 'paymentMethod' | 'cards'
>;

/** Base64 of the icon image of a card brand, or undefined when there is no icon for it. */
export type CardIconLoader = (cardType: string | undefined) => Promise<string | undefined>;

const isCoupon = (payment: Payment) => payment.paymentType.acronym === PaymentType.COUPON;

/**
 * The payment members of a receipt. Coupons add up into their own row; every other payment (one
 * without a type counts as not a coupon) adds up into the total paid, and each card payment gets
 * its own method line. A card icon that cannot be loaded is left out.
 */
export async function setPaymentInfo(
  payments: readonly Payment[],
  loadCardIcon: CardIconLoader,
): Promise<ReceiptPaymentInfo> {
  const sum = (list: readonly Payment[]) =>
    list.reduce((total, payment) => total + payment.usedAmount, 0);
  const amountPaidWithCoupon = sum(payments.filter(isCoupon));
  const info: ReceiptPaymentInfo = { amountPaidWithCoupon };
  const paid = payments.filter((payment) => !isCoupon(payment));
  if (paid.length > 0) {
    info.totalPaid = sum(paid);
    const cardPayments = paid.filter((payment) => payment.paymentType.acronym === PaymentType.CC);
    if (cardPayments.length > 0) {
      info.paymentMethod = 'creditCard';
      const icons = new Map<string, Promise<string | undefined>>();
      const iconOf = (cardType: string | undefined) => {
        const key = cardType ?? '';
        if (!icons.has(key))
          icons.set(
            key,
            loadCardIcon(cardType).catch(() => undefined),
          );
        return icons.get(key)!;
      };
      info.cards = await Promise.all(
        cardPayments.map(async (payment): Promise<ReceiptCard> => {
          const icon = await iconOf(payment.cardType);
          const text = `**** ${payment.cardNumber ?? ''}`;
          return icon === undefined ? { text } : { text, icon: PNG_DATA_PREFIX + icon };
        }),
      );
    }
  } else if (amountPaidWithCoupon !== 0) {
    info.paymentMethod = 'coupon';
    info.totalPaid = 0;
  }
  return info;
}

/**
 * The reference lines of the payments: each card payment with its masked number, and each coupon
 * that paid part of it, with the payment's `confirmationNumber`. A coupon without a reference
 * has nothing to show; other methods show in the totals only.
 */
export function paymentReferences(payments: readonly Payment[]): ReceiptReference[] {
  const lines: ReceiptReference[] = [];
  for (const payment of payments) {
    const reference = payment.confirmationNumber || undefined;
    if (payment.paymentType.acronym === PaymentType.CC) {
      lines.push({ method: `**** ${payment.cardNumber ?? ''}`, reference });
    } else if (isCoupon(payment) && payment.usedAmount !== 0 && reference) {
      lines.push({ method: t('coupon'), reference });
    }
  }
  return lines;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes any text safe as HTML content and as a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

/**
 * A value from the backend as receipt content: escaped, and in a `<bdi>` when it holds
 * right-to-left letters, so it cannot reorder the receipt's own words around it.
 */
function valueHtml(text: string): string {
  const safe = escapeHtml(text);
  return hasRightToLeft(text) ? `<bdi>${safe}</bdi>` : safe;
}

// A long value without spaces (a name, a reference) wraps inside the 300-point page rather than
// widening it: the halves of a row may shrink below their longest word.
const STYLE = `
  body { margin: 0; max-width: 300px; min-height: 500px; text-align: center;
    font-family: Arial, Helvetica, sans-serif; font-size: 16px; font-weight: bold; }
  hr { margin: 16px 0; }
  .row { display: flex; margin: 3px 0; }
  .row > .half { flex: 1 1 0; min-width: 0; }
  .row > .half:first-child { text-align: left; }
  .row > .half:last-child { text-align: right; }
  .label { font-weight: bold; font-size: 14px; margin: 0 10px; }
  .amount { font-size: 16px; }
  .method { display: flex; align-items: center; justify-content: flex-end; }
  .method img { width: 25px; margin-right: 5px; }
  .merchant { margin-top: 6px; }
  .line { display: block; font-size: 14px; font-weight: normal; }
  .ref { font-size: 14px; margin: 3px 10px; text-align: right; overflow-wrap: anywhere; }
  .merchant, .guest, .row > .half { overflow-wrap: anywhere; }`;

const label = (text: string, className = 'label') =>
  `<span class="${className}">${escapeHtml(text)}</span>`;

const row = (left: string, right: string) =>
  `<div class="row"><div class="half">${left}</div><div class="half">${right}</div></div>`;

const image = (src: string, attributes: string) => `<img src="${escapeHtml(src)}" ${attributes}>`;

function methodLine(text: string, icon?: string): string {
  const img = icon === undefined ? '' : image(icon, `alt="${escapeHtml(t('paymentMethod'))}"`);
  return `<div class="method">${img}${label(text)}</div>`;
}

function methodValue(receipt: ReceiptData): string {
  if (receipt.cards?.length) {
    return receipt.cards.map((card) => methodLine(card.text, card.icon)).join('');
  }
  return methodLine(receipt.paymentMethod ? t(receipt.paymentMethod) : t('none'));
}

const two = (value: number) => String(value).padStart(2, '0');

/** HH:mm on the phone's clock. */
function clockTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A label of the receipt's own words and the backend's values, the values as `valueHtml`. */
const labelHtml = (html: string, className: string) => `<span class="${className}">${html}</span>`;

function ticketLine({ person, product, amount }: ReceiptTicket): string {
  const what = [person, product]
    .filter((part) => part.trim() !== '')
    .map(valueHtml)
    .join(' · ');
  return row(labelHtml(what, 'label line'), label(formatCurrency(amount), 'label line'));
}

function referenceLine({ method, reference }: ReceiptReference): string {
  const text = reference ? `${method} · ${t('receiptReference', { reference })}` : method;
  return `<div class="ref">${escapeHtml(text)}</div>`;
}

/** The receipt as an HTML5 document for a narrow receipt printer. */
export function buildReceiptHtml(receipt: ReceiptData): string {
  const blocks = [
    receipt.logo ? image(receipt.logo, 'class="logo" width="125" style="width: 125px"') : '',
    receipt.merchant ? `<div class="merchant">${valueHtml(receipt.merchant)}</div>` : '',
    '<hr>',
    `<div class="guest">${valueHtml(receipt.mainGuest)}</div>`,
    receipt.isReprinted ? `<div class="reprint">${escapeHtml(t('reprinted'))}</div>` : '',
    '<hr>',
    row(label(`${t('date')}:`), label(formatDate('dateFormats.date', receipt.date ?? ''))),
    receipt.madeAt ? row(label(`${t('time')}:`), label(clockTime(receipt.madeAt))) : '',
    ...(receipt.tickets ?? []).map(ticketLine),
    receipt.amountPaidWithCoupon !== 0
      ? row(
          label(`${t('coupon')}:`),
          label(formatCurrency(-receipt.amountPaidWithCoupon), 'label amount'),
        )
      : '',
    row(label(`${t('totalPaid')}:`), label(formatCurrency(receipt.totalPaid ?? 0), 'label amount')),
    row(label(`${t('paymentMethod')}:`), methodValue(receipt)),
    ...(receipt.references ?? []).map(referenceLine),
    '<hr>',
    receipt.qr
      ? image(receipt.qr, 'class="qr" width="100" height="100" style="width: 100px; height: 100px"')
      : '',
  ];
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${STYLE}\n</style>`,
    '</head>',
    '<body>',
    ...blocks.filter((block) => block !== ''),
    '</body>',
    '</html>',
  ].join('\n');
}
