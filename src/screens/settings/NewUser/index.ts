export { NewUser } from './NewUser';
export { newUserValidator, type EmployeeErrors } from './newUserValidator';
