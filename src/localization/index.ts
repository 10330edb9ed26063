import { en, type ListKey, type MessageKey } from './en';
import { DEFAULT_LOCALE, locale } from './locale';
import { loadSpanish } from './spanish';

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

/** Where a key is looked up: the locale's own catalogue (once loaded), then English. */
const searched: object[] = [en];

/**
 * Settles once the texts of the app's language can be looked up. English is always there (it is
 * every lookup's fallback); Spanish is read at once on a phone, and fetched as its own file on the
 * web, where the app is drawn only after it arrived (or, failing that, in English).
 */
export const catalogueReady: Promise<void> = (() => {
  if (language !== 'es') return Promise.resolve();
  // A value on a phone, a promise on the web (spanish.web.ts): typed as either.
  const spanish = loadSpanish() as object | Promise<object>;
  if (!(spanish instanceof Promise)) {
    searched.unshift(spanish);
    return Promise.resolve();
  }
  return spanish.then(
    (catalogue) => {
      searched.unshift(catalogue);
    },
    () => undefined,
  );
})();

/** The first entry for `key` in the searched catalogues; undefined when none has one. */
function lookUp(key: string): unknown {
  for (const catalogue of searched) {
    const entry = ownEntry(catalogue, key);
    if (entry !== undefined && entry !== null) return entry;
  }
  return undefined;
}

const PLACEHOLDER = /%\{(.*?)\}/g;

/** Fills each `%{name}` from `values`; one without a value says so in place. */
function interpolate(text: string, values: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return typeof value === 'string' || typeof value === 'number'
      ? String(value)
      : `[missing "${whole}" value]`;
  });
}

/**
 * The entry for `key` in the current locale, else in English, else the first of
 * `options.defaults` that exists; `%{name}` placeholders are filled from `options`. A key found
 * nowhere gives `[missing "es.KEY" translation]`, naming the locale and the key.
 * List entries come back as a fresh list.
 */
export function t(key: ListKey, options?: TranslateOptions): string[];
export function t(key: MessageKey, options?: TranslateOptions): string;
export function t(key: MessageKey | ListKey, options: TranslateOptions = {}): string | string[] {
  let entry = lookUp(key);
  for (const fallback of options.defaults ?? []) {
    if (entry !== undefined) break;
    entry = lookUp(fallback.scope);
  }
  if (entry === undefined) return `[missing "${locale}.${key}" translation]`;
  if (Array.isArray(entry)) return [...(entry as string[])];
  return typeof entry === 'string' ? interpolate(entry, options) : (entry as string);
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

/** What a screen knows of a failed call: its code and, when the answer said, how long to wait. */
export interface FailureDetails {
  code: string;
  retryAfterSeconds?: number;
}

const THROTTLED = 'TOO_MANY_ATTEMPTS';

/**
 * A wait written the way people say it, rounded up so nobody tries a moment too early:
 * "45 seconds", "1 minute", "15 minutes", "2 hours".
 */
export function waitText(seconds: number): string {
  if (seconds < 60) {
    const whole = Math.max(1, Math.ceil(seconds));
    return whole === 1 ? t('waitOneSecond') : t('waitSeconds', { count: whole });
  }
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 120)
    return minutes === 1 ? t('waitOneMinute') : t('waitMinutes', { count: minutes });
  return t('waitHours', { count: Math.ceil(minutes / 60) });
}

/**
 * The text for a failure: `translateError` of its code, except that a throttled try whose answer
 * said how long to wait (`Retry-After`) says when to try again.
 */
export function failureText(failure: FailureDetails, fallback?: MessageKey): string {
  const wait = failure.retryAfterSeconds;
  if (failure.code === THROTTLED && wait !== undefined && Number.isFinite(wait) && wait > 0) {
    return t('tooManyAttemptsWait', { wait: waitText(wait) });
  }
  return translateError(failure.code, fallback);
}

/**
 * `value` rounded half up to cents on its written digits (1.005 gives 1.01, as it reads), as a
 * sign and the digits before and after the point; null for a value that is not a finite number.
 */
function toCents(
  value: number | string,
): { negative: boolean; units: string; cents: string } | null {
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) return null;
  const written = /^(-?)(\d+)(?:\.(\d+))?$/.exec(decimalDigits(amount));
  if (!written) return null;
  const [, sign, whole = '0', fraction = ''] = written;
  // The whole amount in cents as a text of digits, rounded on the third decimal.
  const truncated = `${whole}${fraction.padEnd(2, '0').slice(0, 2)}`;
  const rounded = Number(fraction[2] ?? '0') >= 5 ? addOne(truncated) : truncated;
  const text = rounded.replace(/^0+(?=\d{3})/, '').padStart(3, '0');
  return {
    negative: sign === '-' && /[1-9]/.test(text),
    units: text.slice(0, -2),
    cents: text.slice(-2),
  };
}

/** A text of decimal digits plus one, carried by hand so no digit is lost to floating point. */
function addOne(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/** A finite number written out in plain decimal digits, without an exponent. */
function decimalDigits(amount: number): string {
  const text = String(amount);
  if (!/e/i.test(text)) return text;
  const [mantissa = '0', exponentText = '0'] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '0', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const unsigned =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return (negative ? '-' : '') + unsigned;
}

/** One rule for both languages: $1,234.50, $0.00, -$1,234.50 (rounded to cents). */
export function formatCurrency(amount: number | string): string {
  const parts = toCents(amount);
  if (!parts) return `$${String(amount)}`;
  const grouped = parts.units.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${parts.negative ? '-' : ''}$${grouped}.${parts.cents}`;
}

function toDate(value: Date | string | number): Date {
  if (value instanceof Date) return value;
  const day = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  // A bare calendar day means that day on the phone's clock, not midnight UTC.
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The "%" fields of the date patterns, read on the phone's clock. */
const DATE_FIELDS: Readonly<Record<string, (date: Date) => string>> = {
  d: (date) => two(date.getDate()),
  m: (date) => two(date.getMonth() + 1),
  Y: (date) => String(date.getFullYear()),
  H: (date) => two(date.getHours()),
  M: (date) => two(date.getMinutes()),
  S: (date) => two(date.getSeconds()),
};

/** A date written with one of the current locale's "%" patterns; empty for an invalid date. */
export function formatDate(patternKey: DatePatternKey, date: Date | string | number): string {
  const value = toDate(date);
  if (Number.isNaN(value.getTime())) return '';
  return t(patternKey).replace(/%([a-zA-Z])/g, (whole, field: string) => {
    const write = DATE_FIELDS[field];
    return write ? write(value) : whole;
  });
}

/** Localizes a value: `currency` for an amount, or a date pattern key for a date. */
export function l(format: 'currency', value: number | string): string;
export function l(format: DatePatternKey, value: Date | string | number): string;
export function l(format: 'currency' | DatePatternKey, value: Date | string | number): string {
  if (format !== 'currency') return formatDate(format, value);
  // The overloads keep dates away from the currency format.
  return formatCurrency(value as number | string);
}

/**
 * A calendar day in a sentence, "24 Dec" (or "24 Dec 26" with `year`), with the shown language's
 * short month names; empty for a date that cannot be read.
 */
export function formatShortDate(date: Date | string, { year = false } = {}): string {
  const value = toDate(date);
  if (Number.isNaN(value.getTime())) return '';
  const month = t('dateFormats.abbr_month_names')[value.getMonth()] ?? '';
  const day = `${two(value.getDate())} ${month}`;
  return year ? `${day} ${two(value.getFullYear() % 100)}` : day;
}
