/*
 * Builds the staff side of the demo data: sign-in accounts, the employee records tied to them, and
 * the addresses authorized for reports. A fixed table of people is walked in order, and each row
 * yields one account and one employee. Ids come from counters the caller passes in, so a row's
 * position decides its ids. Password hashes arrive ready made and are matched to rows by demo
 * account name.
 */
import { DEMO_ACCOUNTS, type DemoAccountName } from '../settings';
import {
  type Account,
  type AuthorizedEmail,
  type Employee,
  RIGHTS,
  type Right,
} from '../store/types';
import { MAIN_SELLER_ID, OTHER_SELLER_ID } from './catalogue';
import type { Ids } from './builders';

/** The scrypt hashes of the demo passwords, made once at start and reused by every reset. */
export type DemoHashes = Record<DemoAccountName, string>;

/**
 * One person to seed, later split in two: username, rights and active state go to the account,
 * names and identification number to the employee, and the seller to both.
 */
interface StaffPlan {
  username: string;
  firstName: string;
  lastName: string;
  identificationNumber: string;
  sellerId: number;
  scope: Right[];
  /**
   * Left out means active.
   */
  isActive?: boolean;
  /**
   * Picks the password hash for the account; without it the account gets none. The value 'newhire'
   * also forces a password reset.
   */
  demo?: DemoAccountName;
}

/**
 * Row order matters: the fourth row takes the fourth account id and fourth employee id drawn, so
 * inserting a row shifts the ids of those after it. In the mapped block, index counts from 0
 * within that block, not within STAFF: its first person gets '001-5001234-0', and its last, index
 * 4, gets '001-5041234-4' and the one right granted there.
 */
const STAFF: StaffPlan[] = [
  {
    demo: 'manager',
    username: DEMO_ACCOUNTS.manager.username,
    firstName: 'Isabel',
    lastName: 'Ferrer',
    identificationNumber: '001-1458820-3',
    sellerId: MAIN_SELLER_ID,
    scope: [...RIGHTS],
  },
  {
    demo: 'door',
    username: DEMO_ACCOUNTS.door.username,
    firstName: 'Tomás',
    lastName: 'Peña',
    identificationNumber: '001-2290114-7',
    sellerId: MAIN_SELLER_ID,
    scope: [],
  },
  {
    demo: 'newhire',
    username: DEMO_ACCOUNTS.newhire.username,
    firstName: 'Lucía',
    lastName: 'Vargas',
    identificationNumber: '402-3317702-1',
    sellerId: MAIN_SELLER_ID,
    scope: [],
  },
  ...(
    [
      ['Rafael', 'Castillo', 'rafael.castillo@mareabeachclub.test', true],
      ['Camila', 'Ortiz', 'camila.ortiz@mareabeachclub.test', false],
      ['Diego', 'Almonte', 'DIEGO.ALMONTE@MAREABEACHCLUB.TEST', true],
      ['Paola', 'Jiménez', 'paola.jimenez@mareabeachclub.test', false],
      ['Mateo', 'Guzmán', 'mateo.guzman@mareabeachclub.test', true],
    ] as const
  ).map(([firstName, lastName, username, isActive], index): StaffPlan => ({
    firstName,
    lastName,
    username,
    isActive,
    identificationNumber: `001-50${index}1234-${index}`,
    sellerId: MAIN_SELLER_ID,
    scope: index === 4 ? ['SELLER_GET_EMPLOYEE'] : [],
  })),
  {
    username: 'hugo.moreau@solmaragolf.test',
    firstName: 'Hugo',
    lastName: 'Moreau',
    identificationNumber: 'FR4410982',
    sellerId: OTHER_SELLER_ID,
    scope: [...RIGHTS],
  },
  // Added after the others so the ids above stay as documented.
  {
    // Sees and adds employees and keeps the report e-mails, but can neither edit nor disable.
    demo: 'supervisor',
    username: DEMO_ACCOUNTS.supervisor.username,
    firstName: 'Julia',
    lastName: 'Santana',
    identificationNumber: '001-3390456-2',
    sellerId: MAIN_SELLER_ID,
    scope: ['SELLER_GET_EMPLOYEE', 'SELLER_CREATE_EMPLOYEE', 'SELLER_MANAGE_AUTHORIZED_EMAILS'],
  },
  {
    // Registered without a first name: the list shows "N/A" in the circle.
    username: 'caja.norte@mareabeachclub.test',
    firstName: '',
    lastName: 'Reyes',
    identificationNumber: '001-7730021-4',
    sellerId: MAIN_SELLER_ID,
    scope: [],
  },
  {
    // The second merchant's manager, so merchant separation can be tried from the app.
    demo: 'golf',
    username: DEMO_ACCOUNTS.golf.username,
    firstName: 'Nadia',
    lastName: 'Roux',
    identificationNumber: 'FR7730415',
    sellerId: OTHER_SELLER_ID,
    scope: [...RIGHTS],
  },
];

/**
 * Both lists come back in STAFF order, so entries at the same position describe the same person,
 * and accountId links them. hashes must hold an entry for each demo name used in the table.
 */
export function seedStaff(
  ids: Ids,
  hashes: DemoHashes,
): { accounts: Account[]; employees: Employee[] } {
  const accounts: Account[] = [];
  const employees: Employee[] = [];
  for (const plan of STAFF) {
    // isActive uses ?? so that an explicit false survives and only a missing value becomes true.
    // The spread leaves passwordHash off entirely for rows without a demo name, rather than
    // setting it to undefined.
    const account: Account = {
      id: ids.next('account'),
      username: plan.username,
      requirePasswordReset: plan.demo === 'newhire',
      isActive: plan.isActive ?? true,
      scope: plan.scope,
      sellers: [plan.sellerId],
      // Only the documented demo accounts can sign in.
      ...(plan.demo ? { passwordHash: hashes[plan.demo] } : {}),
    };
    accounts.push(account);
    // Comes after the account because it needs the id just drawn for it.
    employees.push({
      id: ids.next('employee'),
      sellerId: plan.sellerId,
      accountId: account.id,
      identificationNumber: plan.identificationNumber,
      firstName: plan.firstName,
      lastName: plan.lastName,
    });
  }
  return { accounts, employees };
}

/**
 * Gives each seller both enabled and disabled addresses where listed, keeping their spelling,
 * capitals included, exactly as written.
 */
export function seedAuthorizedEmails(ids: Ids): AuthorizedEmail[] {
  const rows: [number, string, boolean][] = [
    [MAIN_SELLER_ID, 'reports@mareabeachclub.test', true],
    [MAIN_SELLER_ID, 'gerencia@mareabeachclub.test', true],
    [MAIN_SELLER_ID, 'contabilidad@mareabeachclub.test', false],
    [MAIN_SELLER_ID, 'Owner.Reports@Solmara.test', true],
    [MAIN_SELLER_ID, 'nightaudit@mareabeachclub.test', false],
    [OTHER_SELLER_ID, 'reports@solmaragolf.test', true],
  ];
  // map visits the rows in order, so the first row draws the first e-mail id; add new rows at the
  // end to keep the earlier ids.
  return rows.map(([sellerId, email, enabled]) => ({
    id: ids.next('email'),
    sellerId,
    email,
    enabled,
  }));
}
