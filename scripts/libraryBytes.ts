/**
 * Bytes of each library in an export, from its source maps: every generated character is counted
 * for the package its source file belongs to (the app's own code as `(app)`, the kit as
 * `velto-shared`, Metro's prelude and module wrappers as `(unmapped)`). A stand-in for bytecode,
 * which carries no map.
 *
 *   npx expo export --platform web --source-maps --output-dir dist/sizes-web
 *   npx expo export --platform android --source-maps --no-bytecode --output-dir dist/sizes-android
 *   npx tsx scripts/libraryBytes.ts dist/sizes-web dist/sizes-android
 *
 * The web column counts the scripts the page names (its first load); the Android one, the bundle.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i]));

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source path belongs to. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  if (source.includes('packages/velto-shared/')) return 'velto-shared';
  return '(app)';
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Adds each package's generated characters in `code` (mapped by `map`) to `totals`. */
function addBytes(code: string, map: SourceMap, totals: Map<string, number>): void {
  const lines = code.split('\n');
  const owners = map.sources.map(packageOf);
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    const add = (end: number) => {
      totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(line.slice(start, end)));
      start = end;
    };
    for (const segment of mapped ? mapped.split(',') : []) {
      const values = decodeSegment(segment);
      column += values[0]!;
      add(column);
      if (values.length >= 4) {
        source += values[1]!;
        owner = owners[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(line.length);
    // The line's end.
    totals.set(owner, (totals.get(owner) ?? 0) + 1);
  });
}

function bytesOf(files: string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --source-maps`);
    addBytes(readFileSync(file, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')), totals);
  }
  return totals;
}

function webFirstLoadScripts(webDir: string): string[] {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(webDir, match[1]!.replace(/^\//, '').split('?')[0]!),
  );
}

function androidScripts(androidDir: string): string[] {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

function main(): void {
  const [webDir, androidDir] = process.argv.slice(2);
  if (!webDir || !androidDir)
    throw new Error('usage: libraryBytes.ts <web export> <android export>');
  const web = bytesOf(webFirstLoadScripts(webDir));
  const android = bytesOf(androidScripts(androidDir));
  const names = [...new Set([...web.keys(), ...android.keys()])].sort(
    (a, b) => (android.get(b) ?? 0) - (android.get(a) ?? 0),
  );
  console.log(['library', 'web first load (B)', 'Android JS (B)'].join('\t'));
  for (const name of names)
    console.log([name, web.get(name) ?? 0, android.get(name) ?? 0].join('\t'));
  const sum = (totals: Map<string, number>) => [...totals.values()].reduce((a, b) => a + b, 0);
  console.log(['(total)', sum(web), sum(android)].join('\t'));
}

main();
