import Constants from 'expo-constants';

import { DEFAULT_SETTINGS, type SettingName } from './defaults';

const extra = (): Record<string, unknown> | undefined => Constants.expoConfig?.extra;

function readSetting(name: SettingName): string {
  const value: unknown = extra()?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_SETTINGS[name];
}

/** How long a request may wait for its answer before it fails, unless the build sets another. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long a payment may wait for its answer: longer than other requests, since a payment that
 * gives up early leaves the employee not knowing whether it went through.
 */
export const DEFAULT_PAYMENT_TIMEOUT_MS = 90_000;

/**
 * How long after a payment ended (answered, failed or timed out) the backend may still be
 * applying it; also how long the overlay waits before it offers "Stop waiting".
 */
export const DEFAULT_PAYMENT_GRACE_MS = 30_000;

type Duration = 'REQUEST_TIMEOUT_MS' | 'PAYMENT_TIMEOUT_MS' | 'PAYMENT_GRACE_MS';

/** A duration in ms from the build; empty or not a positive number keeps `fallback`. */
function readDuration(name: Duration, fallback: number): number {
  const value = Number(extra()?.[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The build's settings, resolved once when first loaded. */
export const settings: Readonly<Record<SettingName, string> & Record<Duration, number>> = {
  API_URL: readSetting('API_URL'),
  STORE_URL: readSetting('STORE_URL'),
  HELP_CENTER_URL: readSetting('HELP_CENTER_URL'),
  REQUEST_TIMEOUT_MS: readDuration('REQUEST_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS),
  PAYMENT_TIMEOUT_MS: readDuration('PAYMENT_TIMEOUT_MS', DEFAULT_PAYMENT_TIMEOUT_MS),
  PAYMENT_GRACE_MS: readDuration('PAYMENT_GRACE_MS', DEFAULT_PAYMENT_GRACE_MS),
};
