import { badRequest, notFound } from '../http/errors';
import { hashPassword } from '../store/passwords';
import type { DemoStore } from '../store/store';
import type { Account, Employee } from '../store/types';
import { hasHiddenCharacters, isEmailAddress } from './texts';

export function employeesOf(store: DemoStore, sellerId: number): Employee[] {
  return store.data.employees.filter((employee) => employee.sellerId === sellerId);
}

export interface NewEmployee {
  sellerId: number;
  username: string;
  firstName: string;
  lastName: string;
  password: string;
  identificationNumber: string;
}

/** Sign-in names are shared by the whole platform: employees and the guests' app alike. */
function registered(store: DemoStore, username: string): boolean {
  return (
    store.accountByUsername(username) !== undefined || store.guestByEmail(username) !== undefined
  );
}

/**
 * A new employee signs in with the password the manager gave and must replace it at once, so
 * the manager never knows the working password. New employees hold no rights.
 */
export async function createEmployee(store: DemoStore, input: NewEmployee): Promise<Employee> {
  const username = input.username.trim();
  if (!isEmailAddress(username)) throw badRequest('invalidEmail');
  const texts = [input.firstName, input.lastName, input.identificationNumber];
  if (texts.some(hasHiddenCharacters)) throw badRequest('INVALID_CHARACTERS');
  if (registered(store, username)) throw badRequest('USER_ALREADY_EXISTS');
  const passwordHash = await hashPassword(input.password);
  // Checked again: another request may have taken the address while the hash was made.
  if (registered(store, username)) throw badRequest('USER_ALREADY_EXISTS');
  const account: Account = {
    id: store.nextId('account'),
    username,
    passwordHash,
    requirePasswordReset: true,
    isActive: true,
    scope: [],
    sellers: [input.sellerId],
  };
  const employee: Employee = {
    id: store.nextId('employee'),
    sellerId: input.sellerId,
    accountId: account.id,
    identificationNumber: input.identificationNumber.trim(),
    firstName: input.firstName.trim(),
    lastName: input.lastName.trim(),
  };
  store.data.accounts.push(account);
  store.data.employees.push(employee);
  return employee;
}

/** Turns an employee's account on or off; turning it off ends its sessions at once. */
export function toggleActive(store: DemoStore, actor: Account, accountId: number): Account {
  const employee = store.data.employees.find((item) => item.accountId === accountId);
  const account = store.account(accountId);
  if (!employee || !account) throw notFound('USER_NOT_FOUND');
  if (!actor.sellers.includes(employee.sellerId)) throw badRequest('FORBIDDEN_ACTION_FOR_SELLER');
  // Nobody can lock themselves out of their merchant.
  if (account.id === actor.id) throw badRequest('FORBIDDEN_ACTION_FOR_SELLER');
  account.isActive = !account.isActive;
  if (!account.isActive) store.tokens.revokeAccount(account.id);
  return account;
}
