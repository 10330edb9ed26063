import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { HeaderButtonsProvider } from 'react-navigation-header-buttons/HeaderButtonsProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useKitFonts } from 'velto-shared';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { createNavigationTree } from '../navigation';
import { screens } from '../screens/registry';
import { PlatformAlertHost } from '../platform/PlatformAlertHost';
import { withAuthentication } from '../session';
import { useVersionGate } from './versionGate';
import { declareDocumentLanguage, documentTitle } from './webDocument';

// Both are by design: screens hand functions to each other as parameters, and some route names
// repeat at two levels of the tree (navigateTo resolves them).
LogBox.ignoreLogs([
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
]);

const RootNavigator = createNavigationTree(screens, withAuthentication);

declareDocumentLanguage();

/*
 * No linking on any platform: the app has no deep links, and screen parameters (temporary tokens
 * among them) must never reach the browser's address bar, history or link targets.
 */
const NO_LINKING = { enabled: false, prefixes: [] };

/** The root: dark status bar, then the navigation tree filling the screen, in an error boundary. */
export function App() {
  // Started at once and never awaited: an outdated app gets its alert over whatever shows.
  useVersionGate();
  const [fontsLoaded, fontError] = useKitFonts();
  // A face that fails to load falls back to the system font rather than holding the app back.
  const ready = fontsLoaded || fontError !== null;

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <StatusBar style="dark" />
        {ready ? (
          // Anything that escapes the tabs' own boundaries (sign-in, the tab bar) lands here.
          <ErrorBoundary>
            <NavigationContainer linking={NO_LINKING} documentTitle={documentTitle}>
              <HeaderButtonsProvider stackType="js">
                <RootNavigator />
              </HeaderButtonsProvider>
            </NavigationContainer>
          </ErrorBoundary>
        ) : null}
        <PlatformAlertHost />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
