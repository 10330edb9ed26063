import type { Locale } from 'expo-localization';

type Localization = typeof import('../index');

let mockDeviceLocales: Partial<Locale>[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

/** A fresh catalogue module, loaded as on a device whose language tag is `languageTag`. */
function loadFor(languageTag: string): Localization {
  mockDeviceLocales = [{ languageTag }];
  let loaded: Localization | undefined;
  jest.isolateModules(() => {
    // The catalogue module itself is never mocked; this only loads it into the fresh registry.
    loaded = jest.requireActual<Localization>('../index');
  });
  return loaded!;
}

const english = loadFor('en-US');
const spanish = loadFor('es-DO');

describe('currency', () => {
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [-1234.5, '-$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    // 1.005 is stored as 1.00499…; amounts still round half up on the written digits.
    [1.005, '$1.01'],
    [999.995, '$1,000.00'],
    // Rounds to zero: no minus sign on a zero amount.
    [-0.001, '$0.00'],
    ['12.5', '$12.50'],
  ])('%p shows as %p in both languages', (amount, shown) => {
    expect(english.formatCurrency(amount)).toBe(shown);
    expect(spanish.formatCurrency(amount)).toBe(shown);
    expect(spanish.l('currency', amount)).toBe(shown);
  });
});

describe('dates', () => {
  const fifthOfMarch = new Date(2021, 2, 5, 9, 7, 3);

  it.each([
    ['dateFormats.date', '03-05-2021', '05-03-2021'],
    ['dateFormats.datetime', '03-05-2021 09:07:03', '05-03-2021 09:07:03'],
    ['dateFormats.time', '09:07:03', '09:07:03'],
  ] as const)('%s writes the 5th of March 2021 as %p in English, %p in Spanish', (key, en, es) => {
    expect(english.formatDate(key, fifthOfMarch)).toBe(en);
    expect(spanish.formatDate(key, fifthOfMarch)).toBe(es);
    expect(english.l(key, fifthOfMarch)).toBe(en);
  });

  it.each([
    // A bare day is that day on the phone's clock, whatever its time zone.
    ['2021-03-05', '03-05-2021'],
    [new Date(2021, 11, 31, 23, 59).toISOString(), '12-31-2021'],
    [fifthOfMarch.getTime(), '03-05-2021'],
    // An unreadable date shows nothing rather than breaking the screen.
    ['not a date', ''],
    [new Date(Number.NaN), ''],
  ])('reads %p as %p', (value, shown) => {
    expect(english.formatDate('dateFormats.date', value)).toBe(shown);
  });
});
