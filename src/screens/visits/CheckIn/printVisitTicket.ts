import { locale } from '@/localization';
import { downloadAsBase64 } from '@/platform/files';
import { printHtml } from '@/platform/print';
import type { Payment, Visit } from '@/records/visit';
import { getCreditCardIconUrl } from './paymentIcons';
import { localizedName, type ProductEntry } from './products';
import {
  buildReceiptHtml,
  paymentReferences,
  PNG_DATA_PREFIX,
  setPaymentInfo,
  type CardIconLoader,
  type ReceiptTicket,
} from './receipt';

export interface PrintRequest {
  /** The visit as the screen knows it. */
  visit: Visit;
  /** Base64 PNG of the QR code of the visit's entry pass. */
  qr: string;
  isReprinted: boolean;
  /** The payments of the application just made; without them, the visit's own. */
  payments?: readonly Payment[];
  /** The tickets the receipt accounts for, as the screen lists them. */
  tickets: readonly ProductEntry[];
  /** When the receipt is made; now when not given. */
  madeAt?: Date;
}

/** A ticket's receipt line: the holder, the product and rate in the shown language, the amount. */
export function receiptTicket(entry: ProductEntry): ReceiptTicket {
  const person = `${entry.guest.firstName ?? ''} ${entry.guest.lastName ?? ''}`.trim();
  const product = [localizedName(entry.name, locale), localizedName(entry.setting, locale)]
    .filter((part) => part !== '')
    .join(' - ');
  return { person, product, amount: entry.amount };
}

/** Base64 of the image at `address`; undefined when there is no address or it cannot be had. */
async function imageOrNothing(address: string | undefined): Promise<string | undefined> {
  if (!address) return undefined;
  try {
    return await downloadAsBase64(address);
  } catch {
    return undefined;
  }
}

const loadCardIcon: CardIconLoader = async (cardType) => {
  try {
    return await imageOrNothing(await getCreditCardIconUrl(cardType));
  } catch {
    return undefined;
  }
};

/**
 * Builds the receipt of a visit and hands it to the print facility. An image that cannot be had
 * (logo, card icon) is left out and the receipt still goes; rejects only when printing fails.
 */
export async function printVisitTicket({
  visit,
  qr,
  isReprinted,
  payments,
  tickets,
  madeAt = new Date(),
}: PrintRequest): Promise<void> {
  const { checkIn, seller, guest } = visit;
  const paid = payments ?? visit.payments;
  const [logo, info] = await Promise.all([
    imageOrNothing(seller.logo),
    setPaymentInfo(paid, loadCardIcon),
  ]);
  const html = buildReceiptHtml({
    logo: logo === undefined ? undefined : PNG_DATA_PREFIX + logo,
    mainGuest: `${guest.firstName ?? ''} ${guest.lastName ?? ''}`,
    isReprinted,
    date: checkIn,
    qr: qr === '' ? undefined : PNG_DATA_PREFIX + qr,
    ...info,
    merchant: seller.name,
    madeAt,
    tickets: tickets.map(receiptTicket),
    references: paymentReferences(paid),
  });
  await printHtml(html);
}
