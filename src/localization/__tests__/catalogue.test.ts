/*
 * Checks the English and Spanish catalogues as plain data, without the lookup functions that
 * screens call. `leafKeys` flattens a catalogue into dotted paths and `entry` walks such a path
 * back to its value, so the key set checks mostly loop over the one and read with the other. The
 * keys in use come from scanning the source text on disk, so an edit to a screen can fail this
 * suite although no catalogue changed. The second group pins exact wording, which makes a changed
 * text there a change here too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { en } from '../en';
import { es } from '../es';

/** Dotted paths of the leaves, in order; a list is one leaf. */
function leafKeys(node: object, prefix = ''): string[] {
  // `{ a: { b: 'x' }, c: ['y'] }` gives `['a.b', 'c']`. An empty group gives no path at all, so
  // the comparisons below don't see it.
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? leafKeys(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

/**
 * Expects a path that exists: a missing last part gives undefined, but a missing group before it
 * throws, because the next step reads a property of undefined.
 */
function entry(catalogue: object, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue);
}

/**
 * The first of the month is built and formatted in the same local time zone, so it can't slip into
 * the month before. The year has no effect on the names.
 */
const monthNames = (language: string) =>
  Array.from({ length: 12 }, (_, month) =>
    new Intl.DateTimeFormat(language, { month: 'long' }).format(new Date(2026, month, 1)),
  );
/**
 * `Intl` writes Spanish month names in lower case ("enero"), while the catalogue holds them with a
 * capital.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Sorted because a translation may put its placeholders in another order. Repeats are kept, so a
 * name used twice in one language and once in the other counts as a difference.
 */
const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();

/**
 * Two levels up from `src/localization/__tests__`, which is `src` itself.
 */
const SRC = path.join(__dirname, '..', '..');

/** The app's own source files: tests left out (their shared helpers live in test/). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const file = path.join(dir, item.name);
    if (item.isDirectory()) {
      return item.name === '__tests__' ? [] : sourceFiles(file);
    }
    // Keeps `deviceLanguage.web.ts` but drops names ending in `.test.ts`, `.d.ts` or their `.tsx`
    // forms.
    return /\.tsx?$/.test(item.name) && !/\.(test|d)\.tsx?$/.test(item.name) ? [file] : [];
  });
}

/** Where the code names a catalogue key as a literal text. */
const KEY_USES = [
  /\bt\(\s*['"]([^'"]+)['"]/g,
  /\btranslateError\(\s*['"]([^'"]+)['"]/g,
  /\btranslateError\([^,()]+,\s*['"]([^'"]+)['"]/g,
  /\b(?:tag|textKey|labelKey|scope)(?:=\{?|:\s*)['"]([^'"]+)['"]/g,
];

/**
 * Maps each key to a file that names it, relative to `src`, so a failed check prints where to
 * look. A later file overwrites an earlier one: one place is reported per key.
 */
function keysUsed(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of KEY_USES) {
      // `matchAll` works on a copy of the pattern, so these shared global patterns carry no
      // position over from one file to the next.
      for (const [, key] of text.matchAll(pattern)) {
        if (key) used.set(key, path.relative(SRC, file));
      }
    }
  }
  return used;
}

/** The deliberate differences between the languages, as es.ts's type writes them down. */
const ENGLISH_ONLY = ['guests'];
/**
 * Written as full leaf paths, the form `leafKeys` gives; a group name such as `dateFormats` would
 * not stand for the leaves under it.
 */
const SPANISH_ONLY = ['dateFormats.meridian'];

describe('key set', () => {
  it('holds every key the code names', () => {
    const keys = new Set(leafKeys(en));
    const used = keysUsed();
    // Without this, a scan that found nothing (a moved folder, a pattern that stopped matching)
    // would leave `missing` empty and pass.
    expect(used.size).toBeGreaterThan(0);
    // The name of a group counts as missing too, since `keys` holds leaves alone.
    const missing = [...used].filter(([key]) => !keys.has(key));
    expect(missing).toEqual([]);
  });

  it('has the same keys in both languages, apart from the written-down differences', () => {
    const expected = [
      ...leafKeys(en).filter((key) => !ENGLISH_ONLY.includes(key)),
      ...SPANISH_ONLY,
    ];
    // Both sides are sorted because the catalogues may order their entries differently; a key
    // lacking in Spanish and one too many both fail.
    expect(leafKeys(es).sort()).toEqual(expected.sort());
  });

  it.each([
    ['en', en],
    ['es', es],
  ])('every %s entry is a non-empty text or a list of them', (_language, catalogue) => {
    for (const key of leafKeys(catalogue)) {
      const value = entry(catalogue, key);
      const texts = Array.isArray(value) ? value : [value];
      // An empty list would otherwise pass, as the loop below would have nothing to check.
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(typeof text === 'string' && text.trim() !== '').toBe(true);
    }
  });

  it('Spanish texts take the same placeholders as the English ones', () => {
    // Walks the Spanish keys, so the English-only `guests` is never asked of Spanish. The
    // Spanish-only `dateFormats.meridian` is a list and is skipped before its English side is
    // read; a Spanish-only plain text would reach `placeholders` as undefined and throw.
    for (const key of leafKeys(es)) {
      const spanish = entry(es, key);
      if (typeof spanish !== 'string') continue;
      // The key sits in both objects so that a failure names the entry at fault.
      expect({ key, placeholders: placeholders(spanish) }).toEqual({
        key,
        placeholders: placeholders(entry(en, key) as string),
      });
    }
  });

  it('no other request-layer code has an entry, so screens show their fallback', () => {
    for (const code of ['NO_RESULT_FROM_SERVER', 'INTERNAL_SERVER_ERROR']) {
      // Looking at the top level is enough, because `translateError` sends a code with a dot
      // straight to the fallback.
      expect(code in en || code in es).toBe(false);
    }
  });
});

describe('quoted texts', () => {
  it.each([
    ['AUTH_FAILED', 'The username or password is incorrect.'],
    [
      'SAME_PASSWORD_NOT_ACCEPTED',
      'There was a problem changing your password. Please make sure not to use the same temporary password and try again.',
    ],
    ['INVALID_TEMPCODE', 'Invalid Verification Code'],
    ['USER_ALREADY_EXISTS', 'This e-mail address is already registered'],
    ['FORBIDDEN_ACTION_FOR_SELLER', 'Forbidden action for the current user'],
    ['EXPIRED_ENTRY_PASS', 'This entry pass has expired'],
    ['CANT_APPLY_PAYMENT', 'We can not apply payments at this time, please try again later'],
    ['CANNOT_DELETE_USED_COUPON', 'Can not delete an used coupon'],
    ['COUPON_ALREADY_EXISTS', 'Coupon already exists'],
    ['NO_RESPONSE_FROM_SERVER', 'Could not reach the server. Check your connection and try again.'],
    ['unexpectedError', 'Unexpected Error'],
    ['errTitle', 'Oops'],
    ['cancel', 'Cancel'],
    ['yes', 'Yes'],
    ['no', 'No'],
    ['done', 'Done'],
    ['back', 'Back'],
    ['velto-admin', 'Front Desk'],
    ['velto-guest', 'Solmara App'],
    ['velto-seller', 'Merchant App'],
    ['APP_NAME', 'Solmara Seller'],
    ['onsite', 'In Solmara'],
    ['helpCenter', 'Solmara Help Center'],
    ['checkin', 'Check-in'],
    ['checkout', 'Check-out'],
    ['guests', 'Guests'],
    ['invalidEmail', 'Invalid email address'],
    ['newUserValidation.invalidUsername', 'Invalid email address'],
    ['areYouSureWantToDeleteCoupon', 'Are you sure you want to delete %{coupon}?'],
    ['deleteConfirmation', 'Are you sure you want to delete "%{email}"?'],
    ['dateFormats.datetime', '%m-%d-%Y %H:%M:%S'],
    ['dateFormats.date', '%m-%d-%Y'],
    ['dateFormats.time', '%H:%M:%S'],
    ['dateFormats.momentFormat', 'MM/DD/YYYY'],
  ])('English %s', (key, text) => {
    // Compares the raw entry, so placeholders such as `%{coupon}` stay unfilled here.
    expect(entry(en, key)).toBe(text);
  });

  it.each([
    ['checkin', 'En Solmara'],
    ['onsite', 'En Solmara'],
    ['checkout', 'Salidas'],
    ['show', 'En comercio'],
    ['upcoming', 'De camino'],
    ['dashboard', 'Indicadores'],
    ['people', 'Clientes'],
    ['expired', 'Expired'],
    ['invalidEmail', 'Correo electrónico invalido'],
    ['newUserValidation.invalidUsername', 'Correo electrónico invalido'],
    ['velto-admin', 'Front Desk'],
    ['velto-guest', 'Solmara App'],
    ['velto-seller', 'Merchant App'],
    ['APP_NAME', 'Solmara Seller'],
    ['dateFormats.datetime', '%d-%m-%Y %H:%M:%S'],
    ['dateFormats.date', '%d-%m-%Y'],
    ['dateFormats.time', '%H:%M:%S'],
    ['dateFormats.momentFormat', 'DD/MM/YYYY'],
  ])('Spanish %s', (key, text) => {
    expect(entry(es, key)).toBe(text);
  });

  it('holds the calendar names, Sunday and January first', () => {
    // Position 0 for Sunday and January matches the numbering of `getDay` and `getMonth`.
    expect(en.dateFormats.weekdays).toEqual(['Sun', 'Mon', 'Tues', 'Wen', 'Thu', 'Fri', 'Sat']);
    expect(es.dateFormats.weekdays).toEqual(['Dom', 'Lun', 'Mart', 'Miérc', 'Juev', 'Vier', 'Sáb']);
    // The month names are the languages' own, capitalised.
    expect(en.dateFormats.month_names).toEqual(monthNames('en'));
    expect(es.dateFormats.month_names).toEqual(monthNames('es').map(capitalised));
    expect(es.dateFormats.meridian).toEqual(['am', 'pm']);
  });

  it('keeps both log-in texts longer than five characters', () => {
    // The recovery screen labels its back button with `login` only when that text is short.
    expect(en.login.length).toBeGreaterThan(5);
    expect(es.login.length).toBeGreaterThan(5);
  });
});
