import Constants from 'expo-constants';

import { DEFAULT_SETTINGS, type SettingName } from './defaults';

const extra = (): Record<string, unknown> | undefined => Constants.expoConfig?.extra;

function readSetting(name: SettingName): string {
  const value: unknown = extra()?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_SETTINGS[name];
}

/** How long a request may wait for its answer before it fails, unless the build sets another. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function readTimeout(): number {
  const value = Number(extra()?.REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** The build's settings, resolved once when first loaded. */
export const settings: Readonly<Record<SettingName, string> & { REQUEST_TIMEOUT_MS: number }> = {
  API_URL: readSetting('API_URL'),
  STORE_URL: readSetting('STORE_URL'),
  HELP_CENTER_URL: readSetting('HELP_CENTER_URL'),
  REQUEST_TIMEOUT_MS: readTimeout(),
};
