/*
 * Exercises the guard that withAuthentication puts around a screen, using a real navigation
 * container, a two-branch switch navigator and a mocked HTTP server. Each test renders that tree,
 * steers what the validation and probe endpoints answer, then checks which branch is shown, how
 * often sign-in was mounted and how many watchers the shared client holds. The handlers read
 * module variables or closures when a request arrives, so a test sets the wanted answer before it
 * triggers the request. Counters and overrides outlive a single test, so hooks and the render
 * helper put them back.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { network } from '../../../test/deviceFakes';
import { afterEarlierRequests } from '../../../test/laterRequest';
import { secureValues } from '../../../test/secureStoreMock';
import { OfflineBand } from '@/components/OfflineBand';
import { createSwitchNavigator } from '@/navigation/SwitchNavigator';
import { attempt } from '@/services';
import { HOST, http, request } from '@/services/request';
import { storeSession, withAuthentication } from '..';

/** What the next `/probe` request answers with. */
let probeAnswer: () => Response = () => HttpResponse.json({ ok: true });
/** Token checks the backend has been asked for. */
let validations = 0;

/**
 * These defaults describe a healthy backend, with the token accepted and the probe answered. Tests
 * put handlers in front with server.use, and the first match wins, so an overriding handler hides
 * the one here.
 */
const server = setupServer(
  mock.get(`${HOST}/users/token/validate`, () => {
    // Only requests that reach this handler are counted. A test that overrides validation and
    // still asserts on the count has to increment it in its own handler.
    validations += 1;
    return HttpResponse.json({});
  }),
  mock.get(`${HOST}/probe`, () => probeAnswer()),
);

// A request without a handler fails the test instead of reaching a real network, so an extra
// endpoint called by the guard becomes visible.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// resetHandlers drops only what server.use added. The module variables are not part of the server,
// so they are put back by hand; otherwise a rejecting probe would carry over into the next test.
afterEach(() => {
  server.resetHandlers();
  probeAnswer = () => HttpResponse.json({ ok: true });
  validations = 0;
});
afterAll(() => server.close());

/**
 * A function rather than one shared response, because a response body can be read only once and
 * some tests answer several requests with it.
 */
const invalidCredentials = () =>
  HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });

/** A stand-in for the tab navigator: the offline band, a request button and a sign-out button. */
function Tabs() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [answer, setAnswer] = useState('');
  const probe = async () => {
    // A failure comes back as a result with a code instead of a throw, so the outcome ends up as
    // text: a dropped request shows "failed NO_RESPONSE_FROM_SERVER". Tests wait for that text to
    // know that the request has finished.
    const result = await attempt(request('/probe'));
    setAnswer(result.ok ? 'ok' : `failed ${result.code}`);
  };
  return (
    <View>
      <OfflineBand />
      <Text>Tabs</Text>
      <Text>{answer}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Probe" onPress={probe} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign out"
        onPress={() => navigation.navigate('Auth')}
      />
    </View>
  );
}
// Set on the function itself so that the guarded component can expose the same object, which the
// root switch reads from GuardedTabs.options.
Tabs.options = { title: 'Tabs' };

/** Times the sign-in screen was put up; a repeated switch would put up a fresh one. */
const signIns = { count: 0 };

function SignIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The empty dependency list makes this run once per mount, so re-rendering a sign-in screen that
  // is already up does not raise the count.
  useEffect(() => {
    signIns.count += 1;
  }, []);
  return (
    <View>
      <Text>Sign-in screen</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in"
        onPress={() => navigation.navigate('App')}
      />
    </View>
  );
}

/**
 * Wrapped once at module level to keep one component identity. A new wrapper per render would be a
 * different type to React and would remount the tabs, disturbing the watcher and mount counts.
 */
const GuardedTabs = withAuthentication(Tabs);
const Root = createSwitchNavigator();

/** Renders the app's root switch; the count tells how often the signed-out branch was put up. */
function renderRoot() {
  // The object is reset in place and returned by reference, so a test sees mounts that happen
  // after this call. Returning the number would freeze it at 0.
  signIns.count = 0;
  render(
    <NavigationContainer>
      <Root.Navigator initialRouteName="App">
        <Root.Screen name="Auth" component={SignIn} />
        <Root.Screen name="App" component={GuardedTabs} options={GuardedTabs.options} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return signIns;
}

/** Watchers currently on the shared client. */
function activeWatchers(): number {
  return http.watchers.size;
}

const session = { token: 'tok-1', username: 'manager@solmara.test', id: 1, sellers: [3] };

describe('withAuthentication', () => {
  // Runs before rendering so that the guard finds a stored token; later assertions look for this
  // same tok-1 to show that storage was left alone.
  beforeEach(() => storeSession(session));

  it('keeps exactly one watcher through repeated sign-out and sign-in', async () => {
    const user = userEvent.setup();
    const switches = renderRoot();
    await screen.findByText('Tabs');
    expect(activeWatchers()).toBe(1);

    for (let cycle = 0; cycle < 5; cycle += 1) {
      await user.press(screen.getByRole('button', { name: 'Sign out' }));
      await screen.findByText('Sign-in screen');
      // The watcher has to go when the tabs do. If each round left one behind, this would read 1
      // in the first round and 5 in the last.
      expect(activeWatchers()).toBe(0);
      await user.press(screen.getByRole('button', { name: 'Sign in' }));
      await screen.findByText('Tabs');
      expect(activeWatchers()).toBe(1);
    }
    // Discards the sign-in mounts caused by the five manual sign-outs, so the 1 expected below can
    // only come from the rejected probe.
    switches.count = 0;

    probeAnswer = invalidCredentials;
    await user.press(screen.getByRole('button', { name: 'Probe' }));

    await screen.findByText('Sign-in screen');
    expect(switches.count).toBe(1);
    expect(activeWatchers()).toBe(0);
  });

  it('sends a rejected session to sign-in and still hands the caller its failure', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    // A second watcher, added after the guard's, sees what the guard passes on.
    const after = http.watchers.use(undefined, (error: unknown) => {
      // An error without a response would be recorded as the text "undefined", so finding "401"
      // shows that the failure still carries its response after the guard has acted on it.
      seen.push(String((error as { response?: { status?: number } }).response?.status));
      return Promise.reject(error);
    });
    renderRoot();
    await screen.findByText('Tabs');

    probeAnswer = invalidCredentials;
    await user.press(screen.getByRole('button', { name: 'Probe' }));

    await screen.findByText('Sign-in screen');
    expect(seen).toEqual(['401']);
    // This watcher belongs to no component, so unmounting does not remove it. Left in place, it
    // would raise the watcher count in later tests, such as the last one, which expects exactly 1.
    http.watchers.eject(after);
    // Storage is left to the next sign-in.
    expect(secureValues.get('token')).toBe('tok-1');
  });

  it('switches once when several requests are rejected together', async () => {
    const user = userEvent.setup();
    const switches = renderRoot();
    await screen.findByText('Tabs');
    let answered = 0;
    // Each held request adds its own resolver, so two presses give two entries that can be
    // released in the same step.
    const rejections: (() => void)[] = [];
    probeAnswer = () => {
      answered += 1;
      return invalidCredentials();
    };
    // Hold both answers back until both requests are in flight.
    server.use(
      mock.get(`${HOST}/probe`, async () => {
        await new Promise<void>((resolve) => rejections.push(resolve));
        return probeAnswer();
      }),
    );
    await user.press(screen.getByRole('button', { name: 'Probe' }));
    await user.press(screen.getByRole('button', { name: 'Probe' }));
    // Releasing earlier would free only the requests that had already arrived, and a later one
    // would stay pending for good.
    await waitFor(() => expect(rejections).toHaveLength(2));

    await act(async () => rejections.forEach((answer) => answer()));

    await screen.findByText('Sign-in screen');
    // The first rejection is enough to show sign-in, so the screen alone does not prove that the
    // second was answered. Waiting for 2, then flushing pending work with an empty act, gives a
    // second switch the chance to appear before the count is read.
    await waitFor(() => expect(answered).toBe(2));
    await act(async () => {});
    expect(switches.count).toBe(1);
  });

  // Each row departs from the rejection that ends a session, a 401 with "Invalid credentials". The
  // 403 and 500 rows keep that message and the first row keeps the status, so neither one alone
  // may cause a switch.
  it.each([
    [
      'a 401 with another message',
      () => HttpResponse.json({ message: 'Invalid' }, { status: 401 }),
    ],
    ['a 401 without a body', () => new HttpResponse(null, { status: 401 })],
    [
      'a 403 "Invalid credentials"',
      () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 403 }),
    ],
    ['a 500', () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 500 })],
    ['no response at all', () => HttpResponse.error()],
  ])('stays on the tabs after %s', async (_case, answer) => {
    const user = userEvent.setup();
    const switches = renderRoot();
    await screen.findByText('Tabs');

    probeAnswer = answer;
    await user.press(screen.getByRole('button', { name: 'Probe' }));

    // The tabs are on screen from the start, so checking them before the failure has been shown
    // would pass without testing anything.
    await screen.findByText(/^failed/);
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
    expect(switches.count).toBe(0);
  });

  // Validation is judged more strictly than other requests: a 401 without a body or a 500 leaves
  // the user on the tabs when a probe gets it, but leads to sign-in here.
  it.each([
    ['the token is rejected', invalidCredentials],
    ['the token is refused with another message', () => new HttpResponse(null, { status: 401 })],
    ['the server fails', () => new HttpResponse(null, { status: 500 })],
  ])(
    'sends the user to sign-in once when %s at validation, keeping the keys',
    async (_c, answer) => {
      server.use(mock.get(`${HOST}/users/token/validate`, answer));
      const switches = renderRoot();

      await screen.findByText('Sign-in screen');
      // Let any late failure of the same check arrive: it must not switch again.
      await act(async () => {});
      expect(switches.count).toBe(1);
      // The comparison covers order as well as content, so a removed, added or reordered key fails
      // it.
      expect([...secureValues.keys()]).toEqual(['token', 'username', 'userId', 'user']);
    },
  );

  // Sending the employee to sign-in for a network that dropped would lock them out at the gate
  // until it is back; the session is only judged on an answer.
  it.each<[string, () => Response, 'Tabs' | 'Sign-in screen']>([
    ['accepts the token', () => HttpResponse.json({}), 'Tabs'],
    ['rejects the token', invalidCredentials, 'Sign-in screen'],
  ])(
    'stays signed in when the check gets no answer, then checks again once online: the backend %s',
    async (_case, later, shows) => {
      let answer: () => Response = () => HttpResponse.error();
      server.use(
        mock.get(`${HOST}/users/token/validate`, () => {
          validations += 1;
          return answer();
        }),
      );
      // Set before rendering, so the device is already offline when the guard starts its first
      // check.
      network.state = { isConnected: false, isInternetReachable: false };
      const switches = renderRoot();

      await screen.findByText('Tabs');
      expect(await screen.findByRole('alert', { name: 'No connection' })).toBeOnTheScreen();
      await waitFor(() => expect(validations).toBe(1));
      // Nothing more is tried while the device is offline. The probe gets no answer either: an
      // answered request would itself be a reason to check again.
      probeAnswer = () => HttpResponse.error();
      await afterEarlierRequests('/probe');
      expect(validations).toBe(1);
      expect(switches.count).toBe(0);

      // Swapped before the network returns, because coming online triggers the second check and
      // that check must meet the new answer.
      answer = later;
      act(() => network.set({ isConnected: true, isInternetReachable: true }));

      // In the accepting case the tabs are visible throughout, so the second validation is awaited
      // first; otherwise the screen check could pass before the token was checked again.
      await waitFor(() => expect(validations).toBe(2));
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(screen.queryByRole('alert', { name: 'No connection' })).not.toBeOnTheScreen();
      expect(switches.count).toBe(shows === 'Tabs' ? 0 : 1);
      // Storage is never touched by the guard.
      expect(secureValues.get('token')).toBe('tok-1');
    },
  );

  // Before, the check waited for the device to report being offline and back; a server out of
  // reach on a connected phone left the token unchecked for the whole session.
  it.each<[string, () => Response, string, () => Response, 'Tabs' | 'Sign-in screen']>([
    ['no answer', () => HttpResponse.error(), 'accepts it', () => HttpResponse.json({}), 'Tabs'],
    [
      'no answer',
      () => HttpResponse.error(),
      'refuses it with another message',
      () => HttpResponse.json({ message: 'Token expired' }, { status: 401 }),
      'Sign-in screen',
    ],
    [
      "a network's sign-in page",
      () => HttpResponse.html('<!DOCTYPE html><title>Guest Wi-Fi</title>'),
      'refuses it without a body',
      () => new HttpResponse(null, { status: 401 }),
      'Sign-in screen',
    ],
  ])(
    'checks the token again once any request is answered, after the first check got %s: the backend %s',
    async (_first, first, _later, later, shows) => {
      const user = userEvent.setup();
      let answer = first;
      server.use(
        mock.get(`${HOST}/users/token/validate`, () => {
          validations += 1;
          return answer();
        }),
      );
      const switches = renderRoot();
      await screen.findByText('Tabs');
      await waitFor(() => expect(validations).toBe(1));

      // The handler reads this variable on each request, so the first check has used the old
      // answer and the one prompted by the probe gets the new one.
      answer = later;
      await user.press(screen.getByRole('button', { name: 'Probe' }));

      await waitFor(() => expect(validations).toBe(2));
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      expect(switches.count).toBe(shows === 'Tabs' ? 0 : 1);
      if (shows === 'Tabs') {
        // Checked: later answers ask for nothing more.
        await user.press(screen.getByRole('button', { name: 'Probe' }));
        await screen.findByText('ok');
        expect(validations).toBe(2);
      }
    },
  );

  it('does not check again on a request that got no answer either', async () => {
    const user = userEvent.setup();
    server.use(
      mock.get(`${HOST}/users/token/validate`, () => {
        validations += 1;
        return HttpResponse.error();
      }),
    );
    renderRoot();
    await screen.findByText('Tabs');
    await waitFor(() => expect(validations).toBe(1));

    // Two kinds of non-answer are tried in turn: a dropped request, then an HTML page with a
    // success status. Their codes differ, so waiting for the second text cannot be satisfied by
    // the first probe's result.
    probeAnswer = () => HttpResponse.error();
    await user.press(screen.getByRole('button', { name: 'Probe' }));
    await screen.findByText('failed NO_RESPONSE_FROM_SERVER');
    probeAnswer = () => HttpResponse.html('<html><body>Portal</body></html>');
    await user.press(screen.getByRole('button', { name: 'Probe' }));
    await screen.findByText('failed INVALID_RESPONSE_FROM_SERVER');
    expect(validations).toBe(1);
  });

  it("keeps the navigator's options", () => {
    // Compares identity, not just content: the wrapper must pass on the very object, so options
    // set on the inner component reach the navigator.
    expect(GuardedTabs.options).toBe(Tabs.options);
  });

  it('stays when the stored token is accepted', async () => {
    const switches = renderRoot();

    await screen.findByText('Tabs');
    await waitFor(() => expect(activeWatchers()).toBe(1));
    expect(switches.count).toBe(0);
  });
});
