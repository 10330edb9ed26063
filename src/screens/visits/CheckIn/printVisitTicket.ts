import { downloadAsBase64 } from '../../../platform/files';
import { printHtml } from '../../../platform/print';
import type { Payment, Visit } from '../../../visits';
import { getCreditCardIconUrl } from './paymentIcons';
import { buildReceiptHtml, PNG_DATA_PREFIX, setPaymentInfo, type CardIconLoader } from './receipt';

export interface PrintRequest {
  /** The visit as the screen knows it. */
  visit: Visit;
  /** Base64 PNG of the QR code of the visit's entry pass. */
  qr: string;
  isReprinted: boolean;
  /** The payments of the application just made; without them, the visit's own. */
  payments?: readonly Payment[];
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
}: PrintRequest): Promise<void> {
  const { checkIn, seller, guest } = visit;
  const [logo, info] = await Promise.all([
    imageOrNothing(seller.logo),
    setPaymentInfo(payments ?? visit.payments, loadCardIcon),
  ]);
  const html = buildReceiptHtml({
    logo: logo === undefined ? undefined : PNG_DATA_PREFIX + logo,
    mainGuest: `${guest.firstName ?? ''} ${guest.lastName ?? ''}`,
    isReprinted,
    date: checkIn,
    qr: qr === '' ? undefined : PNG_DATA_PREFIX + qr,
    ...info,
  });
  await printHtml(html);
}
