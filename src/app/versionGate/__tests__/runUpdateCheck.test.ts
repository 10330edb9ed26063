import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../../config/settings';
import { showAlert } from '../../../platform/alert';
import { RequestError } from '../../../services/request';
import { ConfigService } from '../../../services';
import { runUpdateCheck } from '../runUpdateCheck';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services', () => ({
  ConfigService: { getGuestAppMinVersion: jest.fn() },
}));

let mockInstalledVersion: string | null = '1.2.9';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));

const getMinVersion = jest.mocked(ConfigService.getGuestAppMinVersion);
const alert = jest.mocked(showAlert);

beforeEach(() => {
  mockInstalledVersion = '1.2.9';
  getMinVersion.mockReset();
  alert.mockReset();
});

function pressOk() {
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  expect(buttons.map((button) => button.text)).toEqual(['OK']);
  buttons[0]?.onPress?.();
}

it('asks for the update with a non-cancellable alert when the installed version is older', async () => {
  getMinVersion.mockResolvedValue('1.3.0');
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
  getMinVersion.mockResolvedValue('1.10.0');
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
  getMinVersion.mockResolvedValue(minimum);
  mockInstalledVersion = installed;
  await runUpdateCheck();
  expect(alert).not.toHaveBeenCalled();
});

it.each([['NO_RESPONSE_FROM_SERVER'], ['INTERNAL_SERVER_ERROR'], ['USER_MISSING_FEATURE_RIGHT']])(
  'ends silently when the request fails with %s',
  async (code) => {
    getMinVersion.mockRejectedValue(new RequestError(code));
    await expect(runUpdateCheck()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  },
);

it('lets each overlapping run that finds the app outdated show its own alert', async () => {
  getMinVersion.mockResolvedValue('1.3.0');
  await Promise.all([runUpdateCheck(), runUpdateCheck()]);
  expect(alert).toHaveBeenCalledTimes(2);
});
