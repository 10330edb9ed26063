import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Sizes of an export that the bundle budget and the bench compare. */
export interface BundleSizes {
  /** Bytes of the scripts that the web page loads before it can draw (split chunks excluded). */
  webFirstLoad: number;
  /** Bytes of the Android export's Hermes bytecode. */
  hermes: number;
}

/** The scripts a web export's page names, in bytes; the chunks loaded later by `import()` are not. */
export function webFirstLoadBytes(webDir: string): number {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error(`${webDir}/index.html names no script`);
  return scripts
    .map((src) => statSync(path.join(webDir, src.replace(/^\//, '').split('?')[0]!)).size)
    .reduce((sum, size) => sum + size, 0);
}

/** The Hermes bytecode of an Android export, in bytes. */
export function hermesBytes(androidDir: string): number {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`${dir} holds no Hermes bytecode`);
  return files.map((name) => statSync(path.join(dir, name)).size).reduce((sum, size) => sum + size);
}

export function measureExports(webDir: string, androidDir: string): BundleSizes {
  return { webFirstLoad: webFirstLoadBytes(webDir), hermes: hermesBytes(androidDir) };
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}
