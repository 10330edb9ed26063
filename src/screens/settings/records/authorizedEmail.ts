import { toText } from '../../../visits';

/** An address allowed to receive the merchant's reports. */
export interface AuthorizedEmail {
  id: number;
  email: string;
  enabled: boolean;
}

type Raw = Record<string, unknown>;

/** One record of `getAuthorizedEmails`; a record without a numeric id cannot be edited: dropped. */
export function toAuthorizedEmail(raw: unknown): AuthorizedEmail | undefined {
  const record: Raw = typeof raw === 'object' && raw !== null ? (raw as Raw) : {};
  if (typeof record.id !== 'number' || !Number.isFinite(record.id)) return undefined;
  return { id: record.id, email: toText(record.email) ?? '', enabled: record.enabled === true };
}

/** The answer of `getAuthorizedEmails`: the list itself. */
export function toAuthorizedEmails(answer: unknown): AuthorizedEmail[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(toAuthorizedEmail).filter((item): item is AuthorizedEmail => !!item);
}
