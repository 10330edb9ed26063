import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { readInstalledVersion } from '@/platform/installedVersion';
import { t } from '@/localization';

/**
 * The version name and build number of what runs: the installed app's on a phone; the web build
 * was made from the same app config, so it shows the config's.
 */
export function appBuild(): { version: string; build: string } {
  const configBuild = Constants.expoConfig?.android?.versionCode;
  return {
    version: readInstalledVersion(),
    build: Application.nativeBuildVersion ?? (configBuild === undefined ? '' : String(configBuild)),
  };
}

/** "Version 1.4.2 (build 37)", or the version alone where no build number is known. */
export function versionLine(): string {
  const { version, build } = appBuild();
  return build === '' ? t('appVersionOnly', { version }) : t('appVersion', { version, build });
}
