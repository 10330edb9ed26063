import Constants from 'expo-constants';
import * as Application from 'expo-application';

/** The installed app's version name (not its build number); the web build has only the config's. */
export function readInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
