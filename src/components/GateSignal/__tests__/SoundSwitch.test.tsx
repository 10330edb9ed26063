/*
 * Follows one choice through the preference hook into AsyncStorage: what one mount turns off, the
 * next must read back as off, even with a session stored and cleared in between. The read is also
 * tried alone against failing storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storeSession, clearSession } from '@/session/sessionStore';
import { readSoundOn, SOUND_KEY, SoundSwitch } from '..';

beforeEach(() => AsyncStorage.clear());

const soundSwitch = () => screen.getByRole('switch', { name: 'Scan sounds' });

describe('SoundSwitch', () => {
  it('is on until turned off, and keeps the choice on the device across a log-out', async () => {
    const { unmount } = render(<SoundSwitch />);
    // An unread value already shows as on, so the wait for enabled is what makes the next check
    // speak for the stored setting.
    await waitFor(() => expect(soundSwitch()).toBeEnabled());
    expect(soundSwitch()).toBeChecked();

    // A platform switch reports its new value rather than a press.
    act(() => fireEvent(soundSwitch(), 'valueChange', false));
    expect(soundSwitch()).not.toBeChecked();
    // The hook does not await its write, so storage is polled until "off" arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem(SOUND_KEY)).toBe('off'));
    unmount();

    await storeSession({
      token: 'secret-token',
      username: 'ana@coral.test',
      id: 7,
    });
    await clearSession();
    expect(await readSoundOn()).toBe(false);
    render(<SoundSwitch />);
    await waitFor(() => expect(soundSwitch()).toBeEnabled());
    expect(soundSwitch()).not.toBeChecked();
  });

  it('counts as on when the stored value cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    expect(await readSoundOn()).toBe(true);
  });
});
