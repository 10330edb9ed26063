import { parseLocalizedTags } from 'velto-shared';

import { locale } from '@/localization';

/**
 * A product or price name in the app's language: the part between that language's markers
 * ("<EN>Adult</EN><ES>Adulto</ES>"), or the whole text when it has none; '' for no name.
 */
export function localName(name: string | undefined, language: string = locale): string {
  return parseLocalizedTags(name, language) ?? '';
}
