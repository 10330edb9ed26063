import 'react-native-gesture-handler/jestSetup';

// Keeps SafeAreaProvider rendering its children in tests.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
