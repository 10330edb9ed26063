import { renderHook, waitFor } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppState, type AppStateStatus } from 'react-native';

import { deferred } from '../../../../test/deferred';
import { showAlert } from '@/platform/alert';
import { ConfigService } from '@/services';
import { HOST } from '@/services/request';
import { useVersionGate } from '../useVersionGate';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.9' }));

/** Answers for the next minimum-version requests, in order; then a version above the installed. */
let answers: (() => Response | Promise<Response>)[] = [];
const server = setupServer(
  mock.get(`${HOST}/minVersion`, () => (answers.shift() ?? (() => HttpResponse.text('1.3.0')))()),
);

const alert = jest.mocked(showAlert);
// Counts the checks as they start; each still goes out to the fake backend.
let checks: jest.SpiedFunction<typeof ConfigService.getGuestAppMinVersion>;

let listeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  answers = [];
  listeners = [];
  remove.mockReset();
  alert.mockReset();
  checks = jest.spyOn(ConfigService, 'getGuestAppMinVersion');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener);
    return { remove };
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => server.close());

function report(state: AppStateStatus) {
  listeners.forEach((listener) => listener(state));
}

it('checks at mount and again at every return to the foreground, ignoring other states', async () => {
  const { unmount } = renderHook(() => useVersionGate());
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

  report('background');
  report('inactive');
  expect(checks).toHaveBeenCalledTimes(1);

  report('active');
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  expect(checks).toHaveBeenCalledTimes(2);

  expect(remove).not.toHaveBeenCalled();
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('keeps working after a failed check: the next activation asks again', async () => {
  answers.push(() => HttpResponse.error());
  renderHook(() => useVersionGate());
  await waitFor(() => expect(checks).toHaveBeenCalledTimes(1));

  // An activation while the failed check is still out is ignored: come back until one is taken.
  // (A check's code loads before it asks, so its start shows a moment after the activation.)
  await waitFor(() => {
    if (checks.mock.calls.length < 2) report('active');
    expect(checks).toHaveBeenCalledTimes(2);
  });
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The failed check showed nothing: the one alert is the second check's.
  expect(alert).toHaveBeenCalledTimes(1);
});

// Before, the "active" events that come at start each started a check: two prompts stacked.
it('runs one check at a time: an activation while a check is out starts none', async () => {
  const first = deferred<Response>();
  answers.push(() => first.promise);
  renderHook(() => useVersionGate());
  report('active');
  report('active');
  await waitFor(() => expect(checks).toHaveBeenCalled());
  expect(checks).toHaveBeenCalledTimes(1);

  first.resolve(HttpResponse.text('1.3.0'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // Once it has ended, the next return to the foreground checks again.
  report('active');
  await waitFor(() => expect(checks).toHaveBeenCalledTimes(2));
});
