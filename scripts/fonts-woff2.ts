/**
 * Writes the kit's web faces: the Open Sans weights the app registers, from the TTF files of
 * `@expo-google-fonts/open-sans` (which ships no WOFF2), compressed to WOFF2 (about half the bytes
 * on the wire). The files are committed; run this again after updating the font package:
 *
 *   npx tsx scripts/fonts-woff2.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './exportWeb';

// wawoff2 ships no types; its compress takes and gives bytes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wawoff2 = require('wawoff2') as { compress(ttf: Uint8Array): Promise<Uint8Array> };

const WEIGHTS = ['300Light', '400Regular', '600SemiBold', '700Bold'];
const PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'open-sans');
const OUT = path.join(ROOT, 'packages', 'velto-shared', 'src', 'assets', 'fonts');

async function main(): Promise<void> {
  for (const weight of WEIGHTS) {
    const name = `OpenSans_${weight}`;
    const ttf = readFileSync(path.join(PACKAGE, weight, `${name}.ttf`));
    const woff2 = await wawoff2.compress(ttf);
    writeFileSync(path.join(OUT, `${name}.woff2`), woff2);
    console.log(`${name}: ${ttf.length} B TTF → ${woff2.length} B WOFF2`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
