import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType } from 'react';
import { Alert, DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import { hideWarnings, SIGNED_IN_SCREENS } from '../../navigation/treeHarness';
import { createNavigationTree } from '../../navigation/navigationTree';
import type { ScreenRegistry } from '@/navigation/routes';
import { screens } from '../registry';
import { HOST } from '@/services/request';
import { withAuthentication } from '@/session';

/*
 * The signed-out branch as the app builds it: the real navigators, the real account screens and
 * the session guard, with a fake backend at the HTTP boundary. The signed-in branch shows
 * stand-ins, so only the account screens talk to the backend.
 */

export const SESSION_TOKEN = 'session-token-of-the-manager';
export const TEMPORARY_TOKEN = 'reset-token-of-the-new-hire';
export const RECOVERY_TOKEN = 'recovery-token-from-the-code';
export const GOOD_CODE = '1234';

export const MANAGER = {
  id: 7,
  token: SESSION_TOKEN,
  username: 'manager@solmara.test',
  scope: ['SELLER_GET_EMPLOYEE'],
  sellers: [3],
};

export const NEW_HIRE = { ...MANAGER, id: 9, token: TEMPORARY_TOKEN, requirePasswordReset: true };

/** One request the app sent, as the backend saw it. */
export type Sent = { route: string; body: unknown; authorization: string | null };

type Answer = (body: unknown) => Response | Promise<Response>;

/** Every request but the guard's token checks, in the order sent. */
export const sent: Sent[] = [];

/** Answers that a test sets for a route ("POST /users/auth"); the others answer as below. */
export const answers: Partial<Record<string, Answer>> = {};

export const failure = (message: string, status = 400) =>
  HttpResponse.json({ message }, { status });

const defaults: Record<string, Answer> = {
  'POST /users/auth': () => HttpResponse.json({ user: MANAGER }),
  'PUT /users/password': () => HttpResponse.json({}),
  'PUT /users/tempCode': () => HttpResponse.json({}),
  'POST /users/verify': (body) =>
    (body as { tempCode?: string }).tempCode === GOOD_CODE
      ? HttpResponse.json({ user: { ...MANAGER, token: RECOVERY_TOKEN } })
      : failure('INVALID_TEMPCODE'),
};

function route(method: 'post' | 'put', path: string) {
  const name = `${method.toUpperCase()} ${path}`;
  return mock[method](`${HOST}${path}`, async ({ request }) => {
    const body: unknown = await request.json();
    sent.push({ route: name, body, authorization: request.headers.get('authorization') });
    return (answers[name] ?? defaults[name]!)(body);
  });
}

export const backend = setupServer(
  mock.get(`${HOST}/users/token/validate`, ({ request }) =>
    request.headers.get('authorization') === SESSION_TOKEN
      ? HttpResponse.json({})
      : failure('Invalid credentials', 401),
  ),
  route('post', '/users/auth'),
  route('put', '/users/password'),
  route('put', '/users/tempCode'),
  route('post', '/users/verify'),
);

// Notes the tree earns by design (route names repeated at two levels), and one from the stack
// library itself; every other warning shows.
const EXPECTED_WARNINGS = [
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
];

/** Wires the fake backend and the system dialog into the test file's lifecycle. */
export function withAuthBackend(): void {
  beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
  hideWarnings(EXPECTED_WARNINGS);
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.resetHandlers();
    sent.length = 0;
    Object.keys(answers).forEach((name) => delete answers[name]);
    jest.mocked(Alert.alert).mockRestore();
  });
  afterAll(() => backend.close());
}

/** Titles of the system dialogs shown so far. */
export const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);

const registry: ScreenRegistry = {
  ...screens,
  ...Object.fromEntries(
    SIGNED_IN_SCREENS.map((name) => [name, placeholderScreen(`${name} stand-in`)]),
  ),
};

const Tree = createNavigationTree(registry, withAuthentication);

/** Starts the app without a session and waits for the sign-in screen. */
export async function renderSignedOut() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Tree />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByRole('button', { name: t('login') });

  type State = NavigationState | PartialState<NavigationState>;
  /** The signed-out history, each entry with the screens nested in it ("A > B, C"). */
  const authHistory = (): string[] => {
    const root = ref.getRootState();
    const auth = root?.routes.find((entry) => entry.name === 'Auth')?.state;
    const outline = (state: State | undefined): string =>
      (state?.routes ?? [])
        .map((entry) => {
          const inner = outline(entry.state);
          return inner ? `${entry.name} > ${inner}` : entry.name;
        })
        .join(', ');
    return (auth?.routes ?? []).map((entry) => outline({ routes: [entry] } as State));
  };
  const branch = () => {
    const root = ref.getRootState();
    return root?.routes[root.index]?.name;
  };
  return { user: userEvent.setup(), ref, authHistory, branch };
}

/** Starts the app without a session and signs in on the login screen, as a user would. */
export async function signInWith(email: string, password: string) {
  const flow = await renderSignedOut();
  await flow.user.type(screen.getByLabelText(t('email')), email);
  await flow.user.type(screen.getByLabelText(t('password')), password);
  await flow.user.press(screen.getByRole('button', { name: t('login') }));
  return flow;
}

/** The device's back button, as Android reports it. */
export const pressDeviceBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** A titled stand-in for a screen that is not there yet. */
export function placeholderScreen<P extends object = object>(title: string): ComponentType<P> {
  function Placeholder() {
    return (
      <View style={styles.fill}>
        <Text variant="semibold" size={18} color={Palette.TEXT_COLOR} align="center">
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.WHITE,
  },
});
