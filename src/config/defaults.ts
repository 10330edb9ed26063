import defaults from '../../config/defaults.json';

/**
 * Built-in settings (config/defaults.json). Each can be replaced at build time through the
 * environment variable of the same name (see app.config.ts); the app reads them through `settings`.
 */
export const DEFAULT_SETTINGS = defaults.settings;

export type SettingName = keyof typeof DEFAULT_SETTINGS;

/** The app record shared by the entry point and the native shell. */
export const APP_RECORD = defaults.app;
