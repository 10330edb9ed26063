import { Linking } from 'react-native';

import { t } from '@/localization';
import { showAlert } from '@/platform/alert';
import { ConfigService } from '@/services/ConfigService';
import { settings } from '@/config/settings';
import { isBelowMinimum } from './compareVersions';
import { readInstalledVersion } from '@/platform/installedVersion';

/**
 * One update check: asks the backend for the minimum version and, when the installed one is lower,
 * prompts the user to update from the store. Never fails: any problem ends the run without a word,
 * and the app stays usable either way.
 */
export async function runUpdateCheck(): Promise<void> {
  try {
    const minimum = await ConfigService.getGuestAppMinVersion();
    const installed = readInstalledVersion();
    if (!isBelowMinimum(minimum, installed)) {
      return;
    }
    showAlert('Oops', t('updateRequired'), [{ text: 'OK', onPress: openStore }], {
      cancelable: false,
    });
  } catch {
    // Unreachable backend, server error or an unreadable answer: try again at the next activation.
  }
}

function openStore(): void {
  Promise.resolve()
    .then(() => Linking.openURL(settings.STORE_URL))
    .catch(() => {
      // No store app or browser to take the address: nothing more to do.
    });
}
