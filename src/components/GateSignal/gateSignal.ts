import { Platform, Vibration } from 'react-native';

import type { GateSignalKind } from './kinds';
import { playTone } from './playTone';
import { readSoundOn } from './soundPreference';

/**
 * Vibration patterns in Android's form: pause, buzz, pause, buzz… (ms). "Enter" is two short
 * taps; "stop" two long buzzes, impossible to mistake in a pocket or a hand.
 */
export const VIBRATION_PATTERNS: Record<GateSignalKind, number[]> = {
  enter: [0, 60, 80, 60],
  stop: [0, 450, 150, 450],
};

/** The pattern for the platform: the browser's starts with a buzz, not a pause. */
function pattern(kind: GateSignalKind): number[] {
  const android = VIBRATION_PATTERNS[kind];
  return Platform.OS === 'web' ? android.slice(1) : android;
}

/**
 * Tells the outcome of a scan without a look: its vibration pattern at once, and its tone unless
 * scan sounds are turned off on this device. Resolves once the tone has been started.
 */
export async function signalGate(kind: GateSignalKind): Promise<void> {
  Vibration.vibrate(pattern(kind));
  if (await readSoundOn()) await playTone(kind);
}
