/**
 * Writes the password-strength estimator's common lists (the passwords people pick most and the
 * diceware words) from `@zxcvbn-ts/language-common` as text files, one entry per line, beside the
 * password screen. They ship as asset files rather than as code: on a phone every module sits in
 * the one bytecode file, where these lists alone would be some 400 KB. The files are committed
 * (a test checks that they match the package); run this again after updating the package:
 *
 *   npx tsx scripts/passwordLists.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { dictionary } from '@zxcvbn-ts/language-common';

import { ROOT } from './exportWeb';

const PASSWORD_LISTS_DIR = path.join(ROOT, 'src', 'screens', 'account', 'PasswordSetup', 'lists');

function main(): void {
  for (const [name, entries] of Object.entries(dictionary)) {
    const file = path.join(PASSWORD_LISTS_DIR, `${name}.txt`);
    writeFileSync(file, entries.join('\n'));
    console.log(`${name}: ${entries.length} entries`);
  }
}

main();
