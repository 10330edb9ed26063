/**
 * The browser's first language tag ("es-DO"), or undefined when it names none. Read from the
 * navigator itself: expo-localization's web lookup also formats numbers and asks `Intl` for the
 * language's calendar, direction and units, fields the app never reads, which costs the first
 * screen some 20 ms of start-up.
 */
export function deviceLanguageTag(): string | undefined {
  return navigator.languages[0] ?? navigator.language;
}
