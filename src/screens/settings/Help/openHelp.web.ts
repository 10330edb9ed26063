import { Linking } from 'react-native';

import { settings } from '@/config/settings';

export interface HelpNavigation {
  push(name: 'Help'): void;
}

/** A browser has no web view: the help center opens in a new tab. */
export function openHelp(_navigation: HelpNavigation): void {
  Linking.openURL(settings.HELP_CENTER_URL).catch(() => {
    // A blocked pop-up leaves nothing more to do.
  });
}
