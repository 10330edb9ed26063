import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { readInstalledVersion } from '../../../app/versionGate/installedVersion';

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
