import { toText } from './fields';
import { asList, asRecord } from './guards';

/** An address allowed to receive the merchant's reports. */
export interface AuthorizedEmail {
  id: number;
  email: string;
  enabled: boolean;
}

/** One record of `getAuthorizedEmails`; a record without a numeric id cannot be edited: dropped. */
export function toAuthorizedEmail(raw: unknown): AuthorizedEmail | undefined {
  const record = asRecord(raw);
  if (typeof record.id !== 'number' || !Number.isFinite(record.id)) return undefined;
  return { id: record.id, email: toText(record.email) ?? '', enabled: record.enabled === true };
}

/** The answer of `getAuthorizedEmails`: the list itself (the service refuses any other answer). */
export function toAuthorizedEmails(answer: unknown): AuthorizedEmail[] {
  return asList(answer)
    .map(toAuthorizedEmail)
    .filter((item): item is AuthorizedEmail => !!item);
}
