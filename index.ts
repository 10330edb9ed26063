// Expo's own set-up first: on the web it installs the loader of the code split off by `import()`
// (the screens after the first, the decoder, the QR image), which nothing else sets up.
import 'expo';
// The catalogue settles the locale before anything else is drawn.
import { catalogueReady } from './src/localization';
// On the web, the code that lazily loaded screens share waits for the first of them. Installed
// after the catalogue asked for its file, which needs none of it.
import './src/platform/sharedCode';

import { AppRegistry, Platform } from 'react-native';

import { APP_RECORD } from './src/config/defaults';

/**
 * Loads the app's code and registers it. The app's modules are required here rather than imported
 * at the top, so that none of them runs (and reads a text) before the catalogue is ready.
 */
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the module at this call
  const { App } = require('./src/app/App') as typeof import('./src/app/App');
  AppRegistry.registerComponent(APP_RECORD.name, () => App);
}

if (Platform.OS === 'web') {
  // A browser in Spanish waits for its catalogue, which the page's host has it download beside
  // this script (server/pages/languagePreloads.ts).
  void catalogueReady.then(() => {
    start();
    AppRegistry.runApplication(APP_RECORD.name, { rootTag: document.getElementById('root') });
  });
} else {
  // The phone asks for the registered component as soon as this file has run; its catalogue is
  // read at once.
  start();
}
