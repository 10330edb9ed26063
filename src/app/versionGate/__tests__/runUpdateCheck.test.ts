/*
 * Drives the update check against a fake backend, with the installed version and the alert
 * replaced by test doubles. Each test sets the backend's answer, runs the check and looks at which
 * alerts were requested. The answer carries over from one test to the next, so a new test has to
 * set its own.
 */
import { waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { HOST } from '@/services/request';
import { runUpdateCheck } from '../runUpdateCheck';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockInstalledVersion: string | null = '1.2.9';
jest.mock('expo-application', () => ({
  // A getter, so the version is looked up at each access and a test can change it after the module
  // has loaded.
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));

/** How the backend answers the next minimum-version requests. */
let minVersionAnswer: () => Response = () => HttpResponse.text('0.0.1');
/**
 * The wrapper looks up the current answer at each request; passing the variable itself would pin
 * its first value.
 */
const server = setupServer(mock.get(`${HOST}/minVersion`, () => minVersionAnswer()));
const answerMinimum = (text: string) => {
  minVersionAnswer = () => HttpResponse.text(text);
};

const alert = jest.mocked(showAlert);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  mockInstalledVersion = '1.2.9';
  alert.mockReset();
});
afterAll(() => server.close());

function pressOk() {
  // With no alert shown the list is empty, and the next line fails instead of passing unnoticed.
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  expect(buttons.map((button) => button.text)).toEqual(['OK']);
  buttons[0]?.onPress?.();
}

it('asks for the update with a non-cancellable alert when the installed version is older', async () => {
  answerMinimum('1.3.0');
  await runUpdateCheck();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'Oops',
    'Sorry, the app needs to be updated',
    [expect.objectContaining({ text: 'OK' })],
    { cancelable: false },
  );
});

it('opens the store page on OK, ignoring a failure to open it', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  // As numbers 10 is above 9, so 1.9.5 is outdated; compared as text it would seem newer.
  answerMinimum('1.10.0');
  mockInstalledVersion = '1.9.5';
  await runUpdateCheck();
  expect(pressOk).not.toThrow();
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(settings.STORE_URL));
  openURL.mockRestore();
});

it.each<[string, string, string | null]>([
  ['the same version', '1.2.9', '1.2.9'],
  ['an equal version written shorter', '1.2', '1.2.0'],
  ['a pre-release of the installed version', '2.0.0-beta', '2.0.0'],
  ['a lower minimum', '1.0.0', '1.2.9'],
  ['an empty answer', '', '1.2.9'],
  ['an answer that is not a version', '{"minVersion":"9.9.9"}', '1.2.9'],
  ['no installed version', '1.3.0', ''],
])('shows nothing for %s', async (_, minimum, installed) => {
  answerMinimum(minimum);
  mockInstalledVersion = installed;
  await runUpdateCheck();
  expect(alert).not.toHaveBeenCalled();
});

it.each<[string, () => Response]>([
  ['no answer', () => HttpResponse.error()],
  ['a server error', () => HttpResponse.json({}, { status: 500 })],
  [
    'a refusal',
    () => HttpResponse.json({ message: 'USER_MISSING_FEATURE_RIGHT' }, { status: 403 }),
  ],
  ['a failure with its own message', () => HttpResponse.json({ message: 'DOWN' }, { status: 503 })],
])('ends silently when the check gets %s', async (_case, answer) => {
  minVersionAnswer = answer;
  await expect(runUpdateCheck()).resolves.toBeUndefined();
  expect(alert).not.toHaveBeenCalled();
});

it('lets each overlapping run that finds the app outdated show its own alert', async () => {
  answerMinimum('1.3.0');
  // Both runs start before either has its answer. Keeping to one check at a time is therefore up
  // to the caller, as the tests of useVersionGate expect.
  await Promise.all([runUpdateCheck(), runUpdateCheck()]);
  expect(alert).toHaveBeenCalledTimes(2);
});
