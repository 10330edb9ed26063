export { emptyEmployee, toEmployee, toEmployees, type Employee } from './employee';
export { toAuthorizedEmail, toAuthorizedEmails, type AuthorizedEmail } from './authorizedEmail';
