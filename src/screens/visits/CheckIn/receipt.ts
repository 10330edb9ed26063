import { formatCurrency, formatDate, t } from '../../../localization';
import { PaymentType, type Payment } from '../../../visits';

/** Every image of the receipt is a data address with this prefix (it ends with a space). */
export const PNG_DATA_PREFIX = 'data:image/png;base64, ';

/** What the receipt document is made from. */
export interface ReceiptData {
  logo: string;
  mainGuest: string;
  isReprinted: boolean;
  /** The visit's `checkIn`. */
  date?: string;
  qr: string;
  amountPaidWithCoupon: number;
  /** Absent when there was no payment at all. */
  totalPaid?: number;
  paymentMethod?: 'creditCard' | 'coupon';
  /** "**** " and the card digits. */
  paymentMethodText?: string;
  creditCardIcon?: string;
}

export type ReceiptPaymentInfo = Pick<
  ReceiptData,
  'amountPaidWithCoupon' | 'totalPaid' | 'paymentMethod' | 'paymentMethodText' | 'creditCardIcon'
>;

/** Base64 of the icon image of a card brand, or undefined when there is no icon for it. */
export type CardIconLoader = (cardType: string | undefined) => Promise<string | undefined>;

const isCoupon = (payment: Payment) => payment.paymentType.acronym === PaymentType.COUPON;

/**
 * The payment members of a receipt. Coupons add up into their own row; the main payment is the
 * first one that is not a coupon (one without a type counts as not a coupon). Rejects when the
 * card icon cannot be loaded.
 */
export async function setPaymentInfo(
  payments: readonly Payment[],
  loadCardIcon: CardIconLoader,
): Promise<ReceiptPaymentInfo> {
  const amountPaidWithCoupon = payments
    .filter(isCoupon)
    .reduce((total, payment) => total + payment.usedAmount, 0);
  const info: ReceiptPaymentInfo = { amountPaidWithCoupon };
  const main = payments.find((payment) => !isCoupon(payment));
  if (main) {
    info.totalPaid = main.usedAmount;
    if (main.paymentType.acronym === PaymentType.CC) {
      info.paymentMethod = 'creditCard';
      info.paymentMethodText = `**** ${main.cardNumber ?? ''}`;
      const icon = await loadCardIcon(main.cardType);
      if (icon !== undefined) info.creditCardIcon = PNG_DATA_PREFIX + icon;
    }
  } else if (amountPaidWithCoupon !== 0) {
    info.paymentMethod = 'coupon';
    info.totalPaid = 0;
  }
  return info;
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
  .method img { width: 25px; margin-right: 5px; }`;

const label = (text: string, className = 'label') =>
  `<span class="${className}">${escapeHtml(text)}</span>`;

const row = (left: string, right: string) =>
  `<div class="row"><div class="half">${left}</div><div class="half">${right}</div></div>`;

const image = (src: string, attributes: string) => `<img src="${escapeHtml(src)}" ${attributes}>`;

function methodValue(receipt: ReceiptData): string {
  const icon =
    receipt.creditCardIcon === undefined
      ? ''
      : image(receipt.creditCardIcon, `alt="${escapeHtml(t('paymentMethod'))}"`);
  const text =
    receipt.paymentMethodText ?? (receipt.paymentMethod ? t(receipt.paymentMethod) : t('none'));
  return `<div class="method">${icon}${label(text)}</div>`;
}

/** The receipt as an HTML5 document for a narrow receipt printer. */
export function buildReceiptHtml(receipt: ReceiptData): string {
  const blocks = [
    image(receipt.logo, 'class="logo" width="125" style="width: 125px"'),
    '<hr>',
    `<div class="guest">${escapeHtml(receipt.mainGuest)}</div>`,
    receipt.isReprinted ? `<div class="reprint">${escapeHtml(t('reprinted'))}</div>` : '',
    '<hr>',
    row(label(`${t('date')}:`), label(formatDate('dateFormats.date', receipt.date ?? ''))),
    receipt.amountPaidWithCoupon !== 0
      ? row(
          label(`${t('coupon')}:`),
          label(formatCurrency(-receipt.amountPaidWithCoupon), 'label amount'),
        )
      : '',
    row(label(`${t('totalPaid')}:`), label(formatCurrency(receipt.totalPaid ?? 0), 'label amount')),
    row(label(`${t('paymentMethod')}:`), methodValue(receipt)),
    '<hr>',
    image(receipt.qr, 'class="qr" width="100" height="100" style="width: 100px; height: 100px"'),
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
