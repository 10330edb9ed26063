/*
 * Takes each setting from the Expo config's `extra`, or from the defaults.
 */
import Constants from 'expo-constants';

import { DEFAULT_SETTINGS, type SettingName } from './defaults';

function readSetting(name: SettingName): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  // A value of only spaces counts as unset, yet an accepted value is returned untrimmed.
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_SETTINGS[name];
}

/** The build's settings, resolved once when first loaded. */
export const settings: Readonly<Record<SettingName, string>> = {
  API_URL: readSetting('API_URL'),
  STORE_URL: readSetting('STORE_URL'),
  HELP_CENTER_URL: readSetting('HELP_CENTER_URL'),
};
