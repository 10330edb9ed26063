import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The file in which the web export names each language's catalogue script (a split file of its
 * own, which the app asks for only once its main script has run): `{ "es": "/_expo/…/es-….js" }`.
 * Written by scripts/exportWeb.ts.
 */
export const LANGUAGE_PRELOADS_FILE = 'language-preloads.json';

/** Language code → address of its catalogue script, as the export named them. */
export type LanguagePreloads = ReadonlyMap<string, string>;

/** A site path of the export's own scripts; anything else in the file is ignored. */
const SCRIPT_PATH = /^\/_expo\/static\/js\/web\/[\w.-]+\.js$/;

/** The catalogues the export in `webRoot` named; none for an export without the file. */
export function readLanguagePreloads(webRoot: string): LanguagePreloads {
  const file = path.join(webRoot, LANGUAGE_PRELOADS_FILE);
  const preloads = new Map<string, string>();
  if (!existsSync(file)) return preloads;
  const named = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (typeof named !== 'object' || named === null) return preloads;
  for (const [language, address] of Object.entries(named)) {
    if (/^[a-z]{2}$/.test(language) && typeof address === 'string' && SCRIPT_PATH.test(address)) {
      preloads.set(language, address);
    }
  }
  return preloads;
}

/**
 * The two-letter code of the language an `Accept-Language` header prefers most ("es-DO,es;q=0.9"
 * gives "es"): the entry of the highest weight, the first of those on a tie, as the browser's
 * first language, which the app reads (`navigator.languages[0]`), heads the header. Undefined for
 * no header, or one that names no language.
 */
export function preferredLanguage(header: string | undefined): string | undefined {
  let best: { code: string; weight: number } | undefined;
  for (const entry of (header ?? '').split(',')) {
    const [tag = '', ...params] = entry.trim().split(';');
    const code = /^([a-z]{2})(?:-|$)/i.exec(tag.trim())?.[1]?.toLowerCase();
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    if (code && Number.isFinite(weight) && weight > 0 && (!best || weight > best.weight)) {
      best = { code, weight };
    }
  }
  return best?.code;
}

/**
 * The `Link` header that has a browser fetch its language's catalogue beside the page's script,
 * so that a browser in Spanish waits no round trip more than one in English; undefined for a
 * language whose texts are in the main script (English) or that has no catalogue.
 */
export function catalogueLink(
  preloads: LanguagePreloads,
  acceptLanguage: string | undefined,
): string | undefined {
  const language = preferredLanguage(acceptLanguage);
  const address = language === undefined ? undefined : preloads.get(language);
  return address === undefined ? undefined : `<${address}>; rel=preload; as=script`;
}
