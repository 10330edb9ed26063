/*
 * Checks the word at every score, including -1 for none.
 */
import { strengthWord } from '../strengthWord';

it.each([
  [-1, undefined],
  [0, 'Weak'],
  [1, 'Weak'],
  [2, 'Fair'],
  [3, 'Fair'],
  [4, 'Strong'],
])('score %d reads %s', (score, word) => {
  expect(strengthWord(score)).toBe(word);
});
