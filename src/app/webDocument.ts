import type { DocumentTitleOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { language, t } from '@/localization';

/**
 * The browser tab's title: the screen's title and the app's name, or the app's name alone for a
 * screen without a title (never a navigator's route name such as "Auth").
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title === '' ? t('APP_NAME') : `${title} · ${t('APP_NAME')}`;
  },
};

/** On the web, the page declares the language its texts are in, for screen readers and search. */
export function declareDocumentLanguage(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = language;
  }
}
