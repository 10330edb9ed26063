import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

import { loadKeyboardGraphs, loadPasswordLists } from '../../../../../test/passwordLists';

// The lists and the keyboard layouts ship as files made from the estimator's package; after an
// update of the package, `npx tsx scripts/passwordLists.ts` makes them again.
it.each(Object.keys(dictionary) as (keyof typeof dictionary)[])(
  'the %s file holds the package list, entry for entry',
  async (name) => {
    const lists = await loadPasswordLists();
    expect(lists[name].length).toBe(dictionary[name].length);
    expect(lists[name]).toEqual(dictionary[name]);
  },
);

it('the keyboard graphs file holds the package layouts, key for key', async () => {
  expect(await loadKeyboardGraphs()).toEqual(adjacencyGraphs);
});
