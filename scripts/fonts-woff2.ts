/**
 * Writes the kit's web faces from the TTF files of `@expo-google-fonts/open-sans` (which ships no
 * WOFF2): each weight the app registers becomes two WOFF2 files, and `faces.css` declares them.
 *
 * - `<face>.latin.woff2`: the characters the app's texts and nearly every name need (Basic Latin,
 *   Latin-1 Supplement, Latin Extended-A, general punctuation, the currency signs);
 * - `<face>.rest.woff2`: every other character of the face (Greek, Cyrillic, Vietnamese, …),
 *   which the browser fetches only when a text on the page holds one of them (`unicode-range`).
 *
 * The web export copies the files under content-hashed names and links the stylesheet from the
 * page (scripts/exportWeb.ts). The files are committed; run this again after updating the font
 * package:
 *
 *   npx tsx scripts/fonts-woff2.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { ROOT } from './exportWeb';

/** The font package's weights, and the face name each is registered under (the kit's names). */
const FACES = [
  { weight: '400Regular', family: 'OpenSans' },
  { weight: '600SemiBold', family: 'OpenSans-Semibold' },
  { weight: '300Light', family: 'OpenSans-Light' },
  { weight: '700Bold', family: 'OpenSans-Bold' },
] as const;

type Range = readonly [first: number, last: number];

/** What the first file of each face holds. */
export const LATIN_RANGES: readonly Range[] = [
  [0x0000, 0x007f], // Basic Latin
  [0x0080, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
];

const PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'open-sans');
const OUT = path.join(ROOT, 'packages', 'velto-shared', 'src', 'assets', 'fonts');

const inRanges = (code: number, ranges: readonly Range[]) =>
  ranges.some(([first, last]) => code >= first && code <= last);

/** The code points a face maps to a glyph (its cmap), read with HarfBuzz. */
async function codePointsOf(ttf: Buffer): Promise<number[]> {
  // HarfBuzz's JavaScript build ships as an ES module only; subset-font brings it.
  const hb = await import('harfbuzzjs');
  return [...new hb.Face(new hb.Blob(ttf)).collectUnicodes()];
}

/** Sorted code points as the shortest list of ranges. */
function toRanges(codes: readonly number[]): Range[] {
  const ranges: [number, number][] = [];
  for (const code of [...codes].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges: readonly Range[]) =>
  ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');

function fontFace(family: string, file: string, ranges: readonly Range[]): string {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    `  src: url('./${file}') format('woff2');`,
    '  font-display: swap;',
    `  unicode-range: ${unicodeRange(ranges)};`,
    '}',
  ].join('\n');
}

async function writeSubset(ttf: Buffer, codes: readonly number[], file: string): Promise<void> {
  const text = String.fromCodePoint(...codes);
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(OUT, file), woff2);
  console.log(`${file}: ${codes.length} characters, ${woff2.length} B`);
}

async function main(): Promise<void> {
  const rules: string[] = [];
  for (const { weight, family } of FACES) {
    const name = `OpenSans_${weight}`;
    const ttf = readFileSync(path.join(PACKAGE, weight, `${name}.ttf`));
    const codes = await codePointsOf(ttf);
    const latin = codes.filter((code) => inRanges(code, LATIN_RANGES));
    const rest = codes.filter((code) => !inRanges(code, LATIN_RANGES));
    await writeSubset(ttf, latin, `${name}.latin.woff2`);
    await writeSubset(ttf, rest, `${name}.rest.woff2`);
    rules.push(fontFace(family, `${name}.latin.woff2`, LATIN_RANGES));
    rules.push(fontFace(family, `${name}.rest.woff2`, toRanges(rest)));
  }
  const header =
    "/* The kit's web faces, written by scripts/fonts-woff2.ts; the web export links this file. */";
  const sheet = path.join(OUT, 'faces.css');
  const css = `${header}\n${rules.join('\n')}\n`;
  writeFileSync(sheet, await format(css, { ...(await resolveConfig(sheet)), filepath: sheet }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
