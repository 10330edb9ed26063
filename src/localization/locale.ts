import { deviceLanguageTag } from './deviceLanguage';

/** English is the default language and the fallback for every other one. */
export const DEFAULT_LOCALE = 'en';

/** The device language's two-letter code: "es-DO" gives "es"; no language tag gives English. */
function readDeviceLocale(): string {
  const tag = deviceLanguageTag();
  return tag ? tag.slice(0, 2).toLowerCase() : DEFAULT_LOCALE;
}

/**
 * Read once, when the catalogue is first loaded: the app does not follow later changes of the
 * device language, so texts computed at load time never need refreshing.
 */
export const locale: string = readDeviceLocale();
