export { NewUser } from './NewUser';
export type { EmployeeErrors } from './newUserValidator';
