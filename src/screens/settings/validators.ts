/**
 * The settings editors' rules, loaded as one piece when an editor opens: the validation library
 * they share is large, and one entry keeps it out of the first screen's scripts (a library that
 * two lazily loaded modules share would be loaded up front, with the first screen).
 */
export { emailValidator } from './NewEmail/emailValidator';
export { newUserValidator } from './NewUser/newUserValidator';
