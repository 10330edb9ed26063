/**
 * Writes the password-strength estimator's data from `@zxcvbn-ts/language-common` as text files
 * beside the password screen: the common lists (the passwords people pick most and the diceware
 * words), one entry per line, and the keyboard layouts as the JSON text of the package's table.
 * They ship as asset files rather than as code: on a phone every module sits in the one bytecode
 * file, where the lists alone would be some 400 KB and the layouts some 14 KB. The files are
 * committed (a test checks that they match the package); run this again after updating it:
 *
 *   npx tsx scripts/passwordLists.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

import { ROOT } from './exportWeb';

const PASSWORD_LISTS_DIR = path.join(ROOT, 'src', 'screens', 'account', 'PasswordSetup', 'lists');

function main(): void {
  for (const [name, entries] of Object.entries(dictionary)) {
    const file = path.join(PASSWORD_LISTS_DIR, `${name}.txt`);
    writeFileSync(file, entries.join('\n'));
    console.log(`${name}: ${entries.length} entries`);
  }
  writeFileSync(
    path.join(PASSWORD_LISTS_DIR, 'keyboard-graphs.txt'),
    JSON.stringify(adjacencyGraphs),
  );
  console.log(`keyboard-graphs: ${Object.keys(adjacencyGraphs).join(', ')}`);
}

main();
