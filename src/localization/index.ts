import { I18n } from 'i18n-js';

import { en, type ListKey, type MessageKey } from './en';
import { es } from './es';
import { DEFAULT_LOCALE, locale } from './locale';

export type { ListKey, MessageKey } from './en';
export { locale } from './locale';

/** The language the texts are shown in: the device's when the app has a catalogue for it. */
export const language: 'en' | 'es' = locale === 'es' ? 'es' : DEFAULT_LOCALE;

/** A fallback key, tried when the key asked for has no entry in the locale or in English. */
export interface Fallback {
  scope: MessageKey;
}

export interface TranslateOptions {
  /** Fallback keys, tried in order. */
  defaults?: Fallback[];
  /** Values for the text's `%{name}` placeholders. */
  [placeholder: string]: string | number | Fallback[] | undefined;
}

/** The "%" patterns of the date group (`%d-%m-%Y` and the like). */
export type DatePatternKey = 'dateFormats.datetime' | 'dateFormats.date' | 'dateFormats.time';

// Locale fixed for the life of the process; a key missing from it is looked up in English, and a
// key missing everywhere gives `[missing "es.KEY" translation]`, naming the locale and the key.
const i18n = new I18n(
  { en, es },
  { defaultLocale: DEFAULT_LOCALE, locale, enableFallback: true, missingBehavior: 'message' },
);

/**
 * The entry for `key` in the current locale, else in English, else the first of
 * `options.defaults` that exists; `%{name}` placeholders are filled from `options`.
 * List entries come back as a fresh list.
 */
export function t(key: ListKey, options?: TranslateOptions): string[];
export function t(key: MessageKey, options?: TranslateOptions): string;
export function t(key: MessageKey | ListKey, options?: TranslateOptions): string | string[] {
  return i18n.t<string[]>(key, options);
}

function ownEntry(catalogue: object, key: string): unknown {
  let node: unknown = catalogue;
  for (const part of key.split('.')) {
    // Own properties only, so words like "constructor" never resolve to an object's internals.
    const isOwn = typeof node === 'object' && node !== null && Object.hasOwn(node, part);
    if (!isOwn) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/** Whether a text from outside (a channel id, an error code) names a text of the catalogue. */
export function isMessageKey(value: string): value is MessageKey {
  return typeof ownEntry(en, value) === 'string';
}

/**
 * The text for a failure's code, or the fallback's text when the catalogue has no text for it.
 * Codes arrive from response bodies: the empty code of a bodiless failure, free text such as
 * "Invalid credentials", dotted paths and group names all show the fallback.
 */
export function translateError(code: string, fallback: MessageKey = 'unexpectedError'): string {
  return !code.includes('.') && isMessageKey(code)
    ? t(code, { defaults: [{ scope: fallback }] })
    : t(fallback);
}

/** One rule for both languages: $1,234.50, $0.00, -$1,234.50 (rounded to cents). */
export function formatCurrency(amount: number | string): string {
  return i18n.numberToCurrency(amount);
}

function toDate(value: Date | string | number): Date {
  if (value instanceof Date) return value;
  const day = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  // A bare calendar day means that day on the phone's clock, not midnight UTC.
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}

/** A date written with one of the current locale's "%" patterns; empty for an invalid date. */
export function formatDate(patternKey: DatePatternKey, date: Date | string | number): string {
  const value = toDate(date);
  if (Number.isNaN(value.getTime())) return '';
  return i18n.strftime(value, t(patternKey));
}

/** Localizes a value: `currency` for an amount, or a date pattern key for a date. */
export function l(format: 'currency', value: number | string): string;
export function l(format: DatePatternKey, value: Date | string | number): string;
export function l(format: 'currency' | DatePatternKey, value: Date | string | number): string {
  if (format !== 'currency') return formatDate(format, value);
  // The overloads keep dates away from the currency format.
  return formatCurrency(value as number | string);
}
