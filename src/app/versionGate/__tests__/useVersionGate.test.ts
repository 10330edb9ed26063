import { renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { ConfigService } from '../../../services';
import { useVersionGate } from '../useVersionGate';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services', () => ({
  ConfigService: { getGuestAppMinVersion: jest.fn() },
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.9' }));

const getMinVersion = jest.mocked(ConfigService.getGuestAppMinVersion);
const alert = jest.mocked(showAlert);

let listeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  remove.mockReset();
  alert.mockReset();
  getMinVersion.mockReset().mockResolvedValue('1.3.0');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener);
    return { remove };
  });
});
afterEach(() => jest.restoreAllMocks());

function report(state: AppStateStatus) {
  listeners.forEach((listener) => listener(state));
}

it('checks at mount and again at every return to the foreground, ignoring other states', async () => {
  const { unmount } = renderHook(() => useVersionGate());
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

  report('background');
  report('inactive');
  expect(getMinVersion).toHaveBeenCalledTimes(1);

  report('active');
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  expect(getMinVersion).toHaveBeenCalledTimes(2);

  expect(remove).not.toHaveBeenCalled();
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('keeps working after a failed check: the next activation asks again', async () => {
  getMinVersion.mockRejectedValueOnce(new Error('offline'));
  renderHook(() => useVersionGate());
  await waitFor(() => expect(getMinVersion).toHaveBeenCalledTimes(1));
  expect(alert).not.toHaveBeenCalled();

  report('active');
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
});

// Before, the "active" events that come at start each started a check: two prompts stacked.
it('runs one check at a time: an activation while a check is out starts none', async () => {
  let answer!: (version: string) => void;
  getMinVersion.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  renderHook(() => useVersionGate());
  report('active');
  report('active');
  expect(getMinVersion).toHaveBeenCalledTimes(1);

  answer('1.3.0');
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // Once it has ended, the next return to the foreground checks again.
  report('active');
  await waitFor(() => expect(getMinVersion).toHaveBeenCalledTimes(2));
});
