import type { AuthorizedEmail } from '@/records/authorizedEmail';

/** The addresses containing the text exactly as typed (capitals count); no text keeps all. */
export function filterEmails(
  emails: readonly AuthorizedEmail[],
  searchText: string | undefined,
): AuthorizedEmail[] {
  if (!searchText) return [...emails];
  return emails.filter((record) => record.email.includes(searchText));
}
