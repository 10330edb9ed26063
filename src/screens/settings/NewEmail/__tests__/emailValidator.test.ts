import { emailValidator } from '../emailValidator';

describe('emailValidator', () => {
  // The messages of its one field, `email`; undefined when the address passes.
  it.each<[string, string | undefined, string[] | undefined]>([
    ['an address', 'caja.sur2@mareabeachclub.test', undefined],
    ['capitals, plus, hyphen and a digit domain label', 'A+B_C-D@x-1.Org', undefined],
    ['an apostrophe inside the local part', "o'neill@x.test", undefined],
    ['no field value at all', undefined, ['Email field is required']],
    ['the emptied field', '', ['Invalid email address']],
    ['a leading dot', '.ana@x.test', ['Invalid email address']],
    ['a dot before the @', 'ana.@x.test', ['Invalid email address']],
    ['an apostrophe last', "ana'@x.test", ['Invalid email address']],
    ['a domain label starting with a hyphen', 'ana@-x.test', ['Invalid email address']],
    ['a one-letter ending', 'ana@x.t', ['Invalid email address']],
    ['a digit in the ending', 'ana@x.t1', ['Invalid email address']],
    ['a blank around it', ' ana@x.test', ['Invalid email address']],
    ['an accented letter', 'añа@x.test', ['Invalid email address']],
  ])('%s', (_label, email, expected) => {
    expect(emailValidator(email)).toEqual(expected && { email: expected });
  });
});
