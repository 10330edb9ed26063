// Expo's own set-up first: on the web it installs the loader of the code split off by `import()`
// (the screens after the first, the decoder, the QR image), which nothing else sets up.
import 'expo';
// The catalogue settles the locale before anything else is drawn.
import './src/localization';
import 'react-native-get-random-values';

import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { APP_RECORD } from './src/config/defaults';

AppRegistry.registerComponent(APP_RECORD.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_RECORD.name, { rootTag: document.getElementById('root') });
}
