import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

/**
 * Whether scans sound, a setting of this device: kept in the phone's plain storage under its own
 * key, apart from the session, so signing out leaves it as it was. On unless turned off.
 */
export const SOUND_KEY = 'device.scanSounds';

export async function readSoundOn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(SOUND_KEY)) !== 'off';
  } catch {
    return true;
  }
}

export async function writeSoundOn(on: boolean): Promise<void> {
  await AsyncStorage.setItem(SOUND_KEY, on ? 'on' : 'off');
}

export interface SoundPreference {
  /** Undefined until the stored value has been read. */
  soundOn: boolean | undefined;
  setSoundOn: (on: boolean) => void;
}

/** The sound setting for a switch: read once, shown at once when changed, then stored. */
export function useSoundPreference(): SoundPreference {
  const [soundOn, setState] = useState<boolean>();
  useEffect(() => {
    let active = true;
    void readSoundOn().then((on) => {
      // A change made before the read answered wins over the stored value.
      if (active) setState((current) => current ?? on);
    });
    return () => {
      active = false;
    };
  }, []);
  const setSoundOn = useCallback((on: boolean) => {
    setState(on);
    writeSoundOn(on).catch(() => undefined);
  }, []);
  return { soundOn, setSoundOn };
}
