import { downloadAsBase64 } from '../../../platform/files';
import { printHtml } from '../../../platform/print';
import type { Payment, Visit } from '../../../visits';
import { getCreditCardIconUrl } from './paymentIcons';
import { buildReceiptHtml, PNG_DATA_PREFIX, setPaymentInfo, type CardIconLoader } from './receipt';

export interface PrintRequest {
  /** The visit as loaded when the detail was opened. */
  visit: Visit;
  /** Base64 PNG of the QR code of the visit's entry pass. */
  qr: string;
  isReprinted: boolean;
  /** The payments of the application just made; without them, the visit's own. */
  payments?: readonly Payment[];
}

const loadCardIcon: CardIconLoader = async (cardType) => {
  const address = await getCreditCardIconUrl(cardType);
  return address === undefined ? undefined : downloadAsBase64(address);
};

/**
 * Builds the receipt of a visit and hands it to the print facility. Rejects when any step fails
 * (logo, card icon, printer); callers drop the failure, as a receipt is never worth an alert.
 */
export async function printVisitTicket({
  visit,
  qr,
  isReprinted,
  payments,
}: PrintRequest): Promise<void> {
  const { checkIn, seller, guest } = visit;
  const logo = await downloadAsBase64(seller.logo ?? '');
  const info = await setPaymentInfo(payments ?? visit.payments, loadCardIcon);
  const html = buildReceiptHtml({
    logo: PNG_DATA_PREFIX + logo,
    mainGuest: `${guest.firstName ?? ''} ${guest.lastName ?? ''}`,
    isReprinted,
    date: checkIn,
    qr: PNG_DATA_PREFIX + qr,
    ...info,
  });
  await printHtml(html);
}
