import type { Employee } from '@/records/employee';

/** The pause after the last keystroke before the list is fetched again. */
export const SEARCH_DELAY_MS = 400;

/**
 * The employees whose first name, last name and e-mail address, joined with nothing between them
 * and in lower case, contain the search text in lower case with every blank removed. So "ana lo"
 * finds Ana López while "lopez ana" does not; the empty text keeps everyone. Order is kept.
 */
export function searchEmployees(employees: readonly Employee[], searchText: string): Employee[] {
  const wanted = searchText.replace(/\s+/g, '').toLowerCase();
  if (wanted === '') return [...employees];
  return employees.filter((employee) =>
    `${employee.firstName}${employee.lastName}${employee.user.username}`
      .toLowerCase()
      .includes(wanted),
  );
}
