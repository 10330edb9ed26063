import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { settings } from '@/config/settings';
import { t } from '@/localization';
import { helpOptions } from './helpOptions';

/** The platform's help center, full screen, drawn at the page's own scale. */
export function Help() {
  return (
    <WebView
      source={{ uri: settings.HELP_CENTER_URL }}
      style={styles.page}
      scalesPageToFit={false}
      startInLoadingState
      accessibilityLabel={t('helpCenter')}
    />
  );
}

Help.options = helpOptions;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
