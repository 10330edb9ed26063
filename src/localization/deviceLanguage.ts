import { getLocales } from 'expo-localization';

/** The device's first language tag ("es-DO"), or undefined when the device names none. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
