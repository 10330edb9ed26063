/*
 * Exercises the localization module as a device in a given language meets it: locale choice,
 * fallback to English, missing markers, placeholders and failure texts. The module settles its
 * locale and the catalogues it searches while it loads, so a test can't switch language
 * afterwards. `loadFor` therefore sets the mocked device language first and then loads a separate
 * copy of the module, and functions taken from different copies can be used side by side.
 */
import type { Locale } from 'expo-localization';

import type { MessageKey } from '../en';

/**
 * A type alone, gone at run time, so it doesn't load the catalogue module before a device language
 * is set.
 */
type Localization = typeof import('../index');

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only when their names start with `mock`, so the prefix has to stay.
 */
let mockDeviceLocales: Partial<Locale>[] = [];
// The list is read when `getLocales` is called, not when the factory runs; that is how each
// `loadFor` gets its own device.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

/** A fresh catalogue module, loaded as on a device whose language tag is `languageTag`. */
function loadFor(languageTag?: string): Localization {
  // Has to come before the load below, which reads the device language. Undefined stands for a
  // device with no locales, while `''` gives one locale with an empty tag; both cases are tested.
  mockDeviceLocales = languageTag === undefined ? [] : [{ languageTag }];
  let loaded: Localization | undefined;
  // With the shared registry, a second call would get back the module already loaded for the first
  // language.
  jest.isolateModules(() => {
    // The catalogue module itself is never mocked; this only loads it into the fresh registry.
    loaded = jest.requireActual<Localization>('../index');
  });
  // `isolateModules` runs its callback before it returns, so `loaded` is set by now; the compiler
  // can't see that, hence the `!`.
  return loaded!;
}

// Keys that the catalogue lacks reach the lookup from outside the typed code paths.
const UNKNOWN = 'NOT_IN_ANY_CATALOGUE' as MessageKey;

describe('locale', () => {
  it.each([
    ['es-MX', 'es'],
    ['es-DO', 'es'],
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
    ['ES-do', 'es'],
    ['', 'en'],
    [undefined, 'en'],
  ])('language tag %p gives %p', (tag, expected) => {
    // French stays `fr` although it has no catalogue: the locale names the device's language, and
    // the fallback to English happens at lookup.
    expect(loadFor(tag).locale).toBe(expected);
  });
});

describe('on a Spanish device', () => {
  // Runs while the tests are being collected. These functions stay bound to their own copy, so
  // later `loadFor` calls don't change their language.
  const { t, translateError } = loadFor('es-MX');

  it('shows Spanish texts and falls back to English for guests', () => {
    expect(t('accessList')).toBe('Lista de acceso');
    expect(t('checkin')).toBe('En Solmara');
    // The Spanish catalogue has no `guests`, so the lookup goes on to the English one.
    expect(t('guests')).toBe('Guests');
  });

  it('returns list entries as lists', () => {
    expect(t('dateFormats.weekdays')).toEqual([
      'Dom',
      'Lun',
      'Mart',
      'Miérc',
      'Juev',
      'Vier',
      'Sáb',
    ]);
    expect(t('dateFormats.month_names')).toHaveLength(12);
  });

  it('marks a key missing everywhere with the locale and the key', () => {
    expect(t(UNKNOWN)).toBe('[missing "es.NOT_IN_ANY_CATALOGUE" translation]');
  });

  it('translates failures into Spanish', () => {
    expect(translateError('AUTH_FAILED')).toBe('El usuario o la contraseña son incorrectos.');
    // This code has no entry in either catalogue, so the default fallback `unexpectedError` is
    // shown, in Spanish.
    expect(translateError('INTERNAL_SERVER_ERROR')).toBe('Error inesperado');
    expect(translateError('NO_RESPONSE_FROM_SERVER')).toBe(
      'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    );
  });

  it('fills placeholders in Spanish texts', () => {
    expect(t('deleteConfirmation', { email: 'ana@solmara.test' })).toBe(
      '¿Estás seguro de que quieres eliminar "ana@solmara.test"?',
    );
  });
});

describe('on a device in a language without a catalogue', () => {
  const { t } = loadFor('fr-FR');

  it('shows English texts', () => {
    expect(t('accessList')).toBe('Access List');
    expect(t('checkin')).toBe('Check-in');
    expect(t('dateFormats.weekdays')[0]).toBe('Sun');
  });

  it('names its own locale in the missing marker', () => {
    // The marker is built from `locale`, not from the language the texts are shown in, so it says
    // `fr` where the texts are English.
    expect(t(UNKNOWN)).toBe('[missing "fr.NOT_IN_ANY_CATALOGUE" translation]');
  });
});

describe('on an English device', () => {
  const { t, translateError, isMessageKey } = loadFor('en-US');

  it('uses the first fallback key that exists', () => {
    // The first fallback is missing as well, which proves that the search goes on to the second.
    const options = { defaults: [{ scope: UNKNOWN }, { scope: 'AUTH_FAILED' as const }] };
    expect(t(UNKNOWN, options)).toBe('The username or password is incorrect.');
    // A key with its own entry ignores the fallbacks.
    expect(t('errTitle', options)).toBe('Oops');
  });

  it.each([
    // [code, fallback, shown]
    [
      'SAME_PASSWORD_NOT_ACCEPTED',
      undefined,
      'There was a problem changing your password. Please make sure not to use the same temporary password and try again.',
    ],
    ['Invalid credentials', 'AUTH_FAILED', 'The username or password is incorrect.'],
    ['AUTH_FAILED', 'unexpectedError', 'The username or password is incorrect.'],
    ['USER_MISSING_FEATURE_RIGHT', undefined, 'You do not have permission to do this.'],
    ['TOO_MANY_ATTEMPTS', 'AUTH_FAILED', 'Too many attempts. Try again in a few minutes.'],
    ['NO_RESULT_FROM_SERVER', undefined, 'Unexpected Error'],
    [
      'NO_RESPONSE_FROM_SERVER',
      undefined,
      'Could not reach the server. Check your connection and try again.',
    ],
    // A bodiless failure carries the empty code.
    ['', undefined, 'Unexpected Error'],
    ['', 'AUTH_FAILED', 'The username or password is incorrect.'],
    // Group names, lists and nested paths are not failure texts.
    ['dateFormats', undefined, 'Unexpected Error'],
    ['dateFormats.weekdays', undefined, 'Unexpected Error'],
    ['newUserValidation.firstName', undefined, 'Unexpected Error'],
    ['Request failed.', undefined, 'Unexpected Error'],
    // Names every object has must not leak its internals.
    ['constructor', undefined, 'Unexpected Error'],
    ['toString', undefined, 'Unexpected Error'],
    ['__proto__', undefined, 'Unexpected Error'],
  ] as [string, MessageKey | undefined, string][])(
    'code %p with fallback %p shows %p',
    (code, fallback, shown) => {
      // Passing undefined as the fallback brings in the parameter's default, `unexpectedError`.
      // `newUserValidation.firstName` does name a text, but `translateError` refuses any code with
      // a dot before looking it up.
      expect(translateError(code, fallback)).toBe(shown);
    },
  );

  it.each([
    ['SUMMER10', 'Are you sure you want to delete SUMMER10?'],
    // "$" in a value must not be read as a replacement pattern.
    ["SAVE$10$&$'", "Are you sure you want to delete SAVE$10$&$'?"],
  ])('fills the coupon placeholder with %p', (coupon, text) => {
    // The lookup fills placeholders through a function, whose result is inserted literally. A
    // plain replacement string would turn `$&` into the matched `%{coupon}`.
    expect(t('areYouSureWantToDeleteCoupon', { coupon })).toBe(text);
  });

  it('hands out a copy of a list, never the catalogue itself', () => {
    // `reverse` works in place: were this the catalogue's own array, the next call would start
    // with December.
    t('dateFormats.month_names').reverse();
    expect(t('dateFormats.month_names')[0]).toBe('January');
  });

  it.each([
    ['velto-guest', true],
    ['newUserValidation.firstName', true],
    ['dateFormats.weekdays', false],
    ['dateFormats', false],
    ['hasOwnProperty', false],
    ['someone-else', false],
  ])('tells whether %p names a text', (value, expected) => {
    // A dotted path counts when it leads to a text, unlike in `translateError`; a list or a group
    // does not.
    expect(isMessageKey(value)).toBe(expected);
  });
});

describe('the text of a throttled try', () => {
  // The units change at 60 seconds and at 120 minutes. 61 seconds is 1.02 minutes, rounded up to
  // 2; 7200 seconds is exactly 120 minutes, which is already told as 2 hours; 0.4 rounds up to 1
  // second.
  it.each([
    // [Retry-After in seconds, English, Spanish]
    [
      900,
      'Too many attempts. Try again in 15 minutes.',
      'Demasiados intentos. Inténtalo de nuevo en 15 minutos.',
    ],
    // Rounded up: trying a moment early would be refused again.
    [
      61,
      'Too many attempts. Try again in 2 minutes.',
      'Demasiados intentos. Inténtalo de nuevo en 2 minutos.',
    ],
    [
      60,
      'Too many attempts. Try again in 1 minute.',
      'Demasiados intentos. Inténtalo de nuevo en 1 minuto.',
    ],
    [
      45,
      'Too many attempts. Try again in 45 seconds.',
      'Demasiados intentos. Inténtalo de nuevo en 45 segundos.',
    ],
    [
      0.4,
      'Too many attempts. Try again in 1 second.',
      'Demasiados intentos. Inténtalo de nuevo en 1 segundo.',
    ],
    [
      7200,
      'Too many attempts. Try again in 2 hours.',
      'Demasiados intentos. Inténtalo de nuevo en 2 horas.',
    ],
    // No usable wait: the general text.
    [
      undefined,
      'Too many attempts. Try again in a few minutes.',
      'Demasiados intentos. Inténtalo de nuevo en unos minutos.',
    ],
    [
      0,
      'Too many attempts. Try again in a few minutes.',
      'Demasiados intentos. Inténtalo de nuevo en unos minutos.',
    ],
  ])('Retry-After %p', (retryAfterSeconds, english, spanish) => {
    const failure = { code: 'TOO_MANY_ATTEMPTS', retryAfterSeconds };
    // The fallback is passed to show that it stays unused: without a usable wait,
    // `TOO_MANY_ATTEMPTS` still has a text of its own.
    expect(loadFor('en-US').failureText(failure, 'AUTH_FAILED')).toBe(english);
    // Loads and asks in one go, without waiting for `catalogueReady`, so it counts on the Spanish
    // catalogue being there as soon as the module has loaded.
    expect(loadFor('es-ES').failureText(failure, 'AUTH_FAILED')).toBe(spanish);
  });

  it('leaves other failures to their code, whatever wait they carry', () => {
    const { failureText } = loadFor('en-US');
    // A wait matters only together with the throttling code; here the 900 seconds are ignored.
    expect(failureText({ code: 'AUTH_FAILED', retryAfterSeconds: 900 })).toBe(
      'The username or password is incorrect.',
    );
    // The empty code names no entry, so the fallback's text is shown and the wait is dropped.
    expect(failureText({ code: '', retryAfterSeconds: 30 }, 'AUTH_FAILED')).toBe(
      'The username or password is incorrect.',
    );
  });
});
