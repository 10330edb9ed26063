import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, LogBox, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { useKitFonts } from 'velto-shared/src/text/fontsReady';

import { ErrorBoundary } from '@/components/ErrorBoundary/ErrorBoundary';
import { createRootNavigator } from '@/navigation/rootNavigation';
import { navigatorScreens } from '@/navigation/routes';
import { lazyScreen } from '@/screens/lazyScreen';
import { signedOutScreens } from '@/screens/signedOutScreens';
import { PlatformAlertHost } from '@/platform/PlatformAlertHost';
import { useStartBranch } from './useStartBranch';
import { useVersionGate } from './versionGate/useVersionGate';
import { declareDocumentLanguage, documentTitle } from './webDocument';

// Both are by design: screens hand functions to each other as parameters, and some route names
// repeat at two levels of the tree (navigateTo resolves them).
LogBox.ignoreLogs([
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
]);

// The signed-in branch (the tabs, the dashboard and what they bring) is fetched on the web when it
// is first shown, after sign-in or on a start with a stored session: sign-in needs none of it.
const SignedInBranch = lazyScreen(
  () => import('./SignedInBranch').then((m) => m.SignedInBranch),
  undefined,
);
const RootNavigator = createRootNavigator(navigatorScreens(signedOutScreens), SignedInBranch);

declareDocumentLanguage();

/*
 * No linking on any platform: the app has no deep links, and screen parameters (temporary tokens
 * among them) must never reach the browser's address bar, history or link targets.
 */
const NO_LINKING = { enabled: false, prefixes: [] };

/**
 * The safe area before it is measured. Without one the provider draws nothing until its first
 * measurement, a frame or more after the app's first render. A phone knows its insets at start;
 * the web starts from the window with no insets and the provider corrects them once measured.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
const INITIAL_METRICS = initialMetrics();

/** The root: dark status bar, then the navigation tree filling the screen, in an error boundary. */
export function App() {
  // Started at once and never awaited: an outdated app gets its alert over whatever shows.
  useVersionGate();
  const fontsReady = useKitFonts();
  // Without a stored token the app opens on sign-in at once, with no request.
  const startBranch = useStartBranch();

  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <View style={styles.fill}>
        <StatusBar style="dark" />
        {fontsReady && startBranch ? (
          // Anything that escapes the tabs' own boundaries (sign-in, the tab bar) lands here.
          <ErrorBoundary>
            <NavigationContainer linking={NO_LINKING} documentTitle={documentTitle}>
              <RootNavigator initialBranch={startBranch} />
            </NavigationContainer>
          </ErrorBoundary>
        ) : null}
        <PlatformAlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
