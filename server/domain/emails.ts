/*
 * Keeps the authorized e-mail addresses of all merchants in one shared store array. Adding and
 * editing pass the same address check before they write, and editing and deleting first find the
 * record among the sellers passed in, so a refused call changes nothing.
 */
import { badRequest, notFound } from '../http/errors';
import type { DemoStore } from '../store/store';
import type { AuthorizedEmail } from '../store/types';
import { isEmailAddress } from './texts';

export function emailsOf(store: DemoStore, sellerId: number): AuthorizedEmail[] {
  return store.data.authorizedEmails.filter((record) => record.sellerId === sellerId);
}

/** An address by the app's rule, and one per merchant, whatever its capitals. */
function assertFree(store: DemoStore, sellerId: number, email: string, exceptId?: number): void {
  if (!isEmailAddress(email)) throw badRequest('invalidEmail');
  const wanted = email.toLowerCase();
  // On an edit, exceptId leaves out the record itself, so changing only its capitals or its
  // enabled flag is not refused as a duplicate.
  const taken = emailsOf(store, sellerId).some(
    (record) => record.id !== exceptId && record.email.toLowerCase() === wanted,
  );
  if (taken) throw badRequest('ERR_EMAIL_ALREADY_EXISTS');
}

export function addEmail(
  store: DemoStore,
  sellerId: number,
  email: string,
  enabled: boolean,
): AuthorizedEmail {
  const address = email.trim();
  // The address is trimmed first because the check refuses blanks around it.
  assertFree(store, sellerId, address);
  const record = { id: store.nextId('email'), sellerId, email: address, enabled };
  store.data.authorizedEmails.push(record);
  return record;
}

/**
 * An id held by a seller outside the list gets the same answer as an unknown id.
 */
function owned(store: DemoStore, sellers: number[], id: number): AuthorizedEmail {
  const record = store.data.authorizedEmails.find(
    (item) => item.id === id && sellers.includes(item.sellerId),
  );
  if (!record) throw notFound('EMAIL_NOT_FOUND');
  return record;
}

export function editEmail(
  store: DemoStore,
  sellers: number[],
  id: number,
  email: string,
  enabled: boolean,
): AuthorizedEmail {
  const record = owned(store, sellers, id);
  const address = email.trim();
  assertFree(store, record.sellerId, address, record.id);
  record.email = address;
  record.enabled = enabled;
  return record;
}

export function deleteEmail(store: DemoStore, sellers: number[], id: number): void {
  const record = owned(store, sellers, id);
  store.data.authorizedEmails = store.data.authorizedEmails.filter((item) => item !== record);
}
