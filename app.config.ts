import type { ExpoConfig } from 'expo/config';

import defaults from './config/defaults.json';

const APP_RECORD = defaults.app;
const DEFAULT_SETTINGS = defaults.settings;
type SettingName = keyof typeof DEFAULT_SETTINGS;

/** A setting from the build environment; empty means "use the built-in default". */
function fromEnv(name: SettingName): string {
  return process.env[name]?.trim() ?? '';
}

const config: ExpoConfig = {
  name: APP_RECORD.displayName,
  slug: 'solmara-seller',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './packages/velto-shared/src/assets/logo_only.jpg',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.solmara.seller',
    versionCode: 1,
    permissions: ['android.permission.CAMERA', 'android.permission.VIBRATE'],
    // Libraries ask for these by default; the app keeps its files in its own cache, never
    // records sound (the camera and the scan tones only need it blocked, never granted) and never
    // draws over other apps (debug builds keep that one for the developer menu).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    adaptiveIcon: {
      foregroundImage: './packages/velto-shared/src/assets/logo_only.jpg',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: APP_RECORD.displayName,
    favicon: './packages/velto-shared/src/assets/logo_only.jpg',
  },
  plugins: [
    ['./plugins/withMainComponentName', { name: APP_RECORD.name }],
    [
      'expo-camera',
      {
        // The camera only reads entry passes; the app never records sound.
        recordAudioAndroid: false,
        cameraPermission: 'Allow Solmara Seller to scan guests’ entry passes.',
      },
    ],
    [
      'expo-audio',
      {
        // Only the short tones of a scan play: no recording, no playback in the background (which
        // would add a foreground service and its permissions).
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
      },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    // Applies `userInterfaceStyle` on Android: the app is drawn light only, so native dialogs
    // and the window behind it stay light when the phone is in dark mode.
    'expo-system-ui',
  ],
  extra: {
    API_URL: fromEnv('API_URL') || DEFAULT_SETTINGS.API_URL,
    STORE_URL: fromEnv('STORE_URL') || DEFAULT_SETTINGS.STORE_URL,
    HELP_CENTER_URL: fromEnv('HELP_CENTER_URL') || DEFAULT_SETTINGS.HELP_CENTER_URL,
    // Milliseconds; empty or not a positive number keeps the app's default of 30 s.
    REQUEST_TIMEOUT_MS: process.env.REQUEST_TIMEOUT_MS?.trim() ?? '',
    // A payment's own time-out (default 90 s), and how long after it ended it may still be
    // applied (default 30 s): the browser tests' build shortens both.
    PAYMENT_TIMEOUT_MS: process.env.PAYMENT_TIMEOUT_MS?.trim() ?? '',
    PAYMENT_GRACE_MS: process.env.PAYMENT_GRACE_MS?.trim() ?? '',
    // The app has no file router (it starts from index.ts and navigates with React Navigation).
    // Without this the Expo CLI takes `src/app`, the app's own code, for the router's folder and
    // says so at every export and start; `app` is the CLI's own default, and holds nothing.
    router: { root: 'app' },
  },
};

export default config;
