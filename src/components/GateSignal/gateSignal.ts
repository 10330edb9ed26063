import { Platform, Vibration } from 'react-native';

import { ErrorCodes } from '@/services/request';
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

/**
 * The request layer's own codes: no answer, or no answer about the pass. A dropped network must
 * never sound like a refused pass, so these give no "stop".
 */
const NOT_A_REFUSAL: ReadonlySet<string> = new Set(Object.values(ErrorCodes));

/** The status of an answer that ended the session: it says nothing about the pass. */
const SESSION_ENDED = 401;

/**
 * After a failed pass lookup: "stop" when the backend refused the pass, nothing otherwise (no
 * answer, an answer without a code, or the session having ended).
 */
export async function signalLookupFailure(code: string, status?: number): Promise<void> {
  if (code === '' || status === SESSION_ENDED || NOT_A_REFUSAL.has(code)) return;
  await signalGate('stop');
}
