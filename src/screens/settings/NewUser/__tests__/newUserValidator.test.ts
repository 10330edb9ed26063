/*
 * Checks the new employee's rules by running whole employees through the validator and comparing
 * the complete result. The cases go from the empty form, through blanks in the required texts, to
 * accepted and refused addresses.
 */
import { emptyEmployee, type Employee } from '@/records/employee';
import { newUserValidator } from '../newUserValidator';

/**
 * Passes every rule, so a case that changes one field can expect a message for that field alone.
 */
const good: Employee = {
  identificationNumber: '001-1',
  firstName: 'Ana',
  lastName: 'López',
  password: 'Start#1',
  user: { username: 'ana@x.test', isActive: false },
};
/**
 * Copies both levels, leaving `good` and its nested `user` unchanged for the other cases.
 */
const withAddress = (username: string): Employee => ({ ...good, user: { ...good.user, username } });

describe('newUserValidator', () => {
  // A valid employee gives `undefined`, not an empty object. The nested username reports under the
  // flat key `user.username`, the one the form reads.
  it.each<[string, Employee, ReturnType<typeof newUserValidator>]>([
    [
      'the empty form: every message at once, no field names',
      emptyEmployee(),
      {
        identificationNumber: ['ID field is required'],
        firstName: ['First name field is required'],
        lastName: ['Last name field is required'],
        password: ['Password field is required'],
        'user.username': ['Invalid email address'],
      },
    ],
    [
      'an ID of blanks only',
      { ...good, identificationNumber: '   ' },
      { identificationNumber: ['ID field is required'] },
    ],
    [
      'a password of blanks only',
      { ...good, password: ' \t' },
      { password: ['Password field is required'] },
    ],
    ['a good employee', good, undefined],
    ['an address in capitals', withAddress('ANA.LOPEZ@X.TEST'), undefined],
    ['an address with a plus', withAddress('ana+caja@mareabeachclub.test'), undefined],
    ['no domain dot', withAddress('ana@x'), { 'user.username': ['Invalid email address'] }],
    ['no @', withAddress('ana.x.test'), { 'user.username': ['Invalid email address'] }],
    [
      'a blank inside',
      withAddress('ana lopez@x.test'),
      { 'user.username': ['Invalid email address'] },
    ],
    [
      'a doubled dot',
      withAddress('ana..lopez@x.test'),
      { 'user.username': ['Invalid email address'] },
    ],
  ])('%s', (_label, employee, expected) => {
    expect(newUserValidator(employee)).toEqual(expected);
  });
});
