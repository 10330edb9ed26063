export { Emails } from './Emails';
