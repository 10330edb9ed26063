// Keeps SafeAreaProvider rendering its children in tests.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Fonts count as loaded, so text draws in its own face as it does once the app has started.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

// The secure store has no stateful mock of its own; tests read and reset `secureValues`.
jest.mock('expo-secure-store', () => jest.requireActual('./test/secureStoreMock').secureStoreMock);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => {
  jest
    .requireActual<typeof import('./test/secureStoreMock')>('./test/secureStoreMock')
    .secureValues.clear();
});
