import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LogBox, StyleSheet, View } from 'react-native';
import { HeaderButtonsProvider } from 'react-navigation-header-buttons/HeaderButtonsProvider';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useKitFonts } from 'velto-shared';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { createNavigationTree } from '../navigation';
import { screens } from '../screens/registry';
import { PlatformAlertHost } from '../platform/PlatformAlertHost';
import { withAuthentication } from '../session';
import { useStartBranch } from './useStartBranch';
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
  const fontsReady = useKitFonts();
  // Without a stored token the app opens on sign-in at once, with no request.
  const startBranch = useStartBranch();

  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <StatusBar style="dark" />
        {fontsReady && startBranch ? (
          // Anything that escapes the tabs' own boundaries (sign-in, the tab bar) lands here.
          <ErrorBoundary>
            <NavigationContainer linking={NO_LINKING} documentTitle={documentTitle}>
              <HeaderButtonsProvider stackType="native">
                <RootNavigator initialBranch={startBranch} />
              </HeaderButtonsProvider>
            </NavigationContainer>
          </ErrorBoundary>
        ) : null}
        <PlatformAlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
