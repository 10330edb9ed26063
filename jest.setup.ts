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

// Audio output, the keep-awake lock and the network state are faked at the module boundary: no
// phone here. Tests read and drive them through test/deviceFakes.
jest.mock('expo-audio', () => jest.requireActual('./test/deviceFakes').expoAudioMock);
jest.mock('expo-keep-awake', () => jest.requireActual('./test/deviceFakes').expoKeepAwakeMock);
jest.mock('expo-network', () => jest.requireActual('./test/deviceFakes').expoNetworkMock);

beforeEach(() => {
  jest
    .requireActual<typeof import('./test/secureStoreMock')>('./test/secureStoreMock')
    .secureValues.clear();
  jest.requireActual<typeof import('./test/deviceFakes')>('./test/deviceFakes').resetDeviceFakes();
});

// The web view is a native component with no JS stand-in: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Android's native switch is focusable by the screen reader on its own, but the testing library
// counts a switch as an accessible element only under iOS's host name (RCTSwitch): Android's
// host switch says so itself here, as the device does, so role queries find it.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<{ default: React.ComponentType<Record<string, unknown>> }>(
    'react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent',
  );
  // React 19 hands `ref` over as a prop: the switch's own ref still reaches the host view.
  const AccessibleSwitch = (props: Record<string, unknown>) =>
    React.createElement(actual.default, { accessible: true, ...props });
  return { ...actual, __esModule: true, default: AccessibleSwitch };
});
