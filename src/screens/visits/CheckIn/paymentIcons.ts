import { isRecord } from '@/records';
import { FileService } from '@/services';

/** The icon shown for a card brand that has none of its own. */
export const GENERIC_CARD_ICON = 'creditcard_icon';

const ICON_SUFFIX = '_icon';

/** The lookup answers a missing file with a record carrying `message`, not with a failure. */
function isMissing(answer: unknown): boolean {
  return isRecord(answer) && 'message' in answer;
}

function asAddress(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}

/**
 * The address of the icon of a card brand (`visa` → the file "visa_icon"), else of the generic
 * card icon, else none. A failed request rejects: the receipt that asked is then not printed.
 */
export async function getCreditCardIconUrl(
  cardType: string | undefined,
): Promise<string | undefined> {
  const own = await FileService.getFile(
    `${cardType ?? ''}${ICON_SUFFIX}`,
    undefined,
    undefined,
    false,
  );
  if (!isMissing(own)) return asAddress(own);
  const generic = await FileService.getFile(GENERIC_CARD_ICON, undefined, undefined, false);
  return isMissing(generic) ? undefined : asAddress(generic);
}
