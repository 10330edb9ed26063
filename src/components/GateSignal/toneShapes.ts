/**
 * The two gate tones as notes, the single description of how they sound: the phone plays WAV
 * files rendered from it (scripts/make-gate-tones.ts) and the browser synthesises it live.
 */
import type { GateSignalKind } from './kinds';

export interface Note {
  /** Pitch of the fundamental; 0 is a rest. */
  hz: number;
  ms: number;
}

export interface ToneShape {
  notes: readonly Note[];
  /** Amplitudes of the harmonics, the fundamental first (a bright "stop" buzz, a clear chime). */
  partials: readonly number[];
  /** Peak level, 0..1. */
  level: number;
}

/** Attack and release of every note, so no note starts or ends with a click. */
export const ATTACK_MS = 5;
export const RELEASE_MS = 25;

export const TONE_SHAPES: Record<GateSignalKind, ToneShape> = {
  // A rising two-note chime: may enter.
  enter: {
    notes: [
      { hz: 880, ms: 90 },
      { hz: 1318.5, ms: 170 },
    ],
    partials: [1, 0.25],
    level: 0.6,
  },
  // Two low, buzzing blasts: stop.
  stop: {
    notes: [
      { hz: 311, ms: 200 },
      { hz: 0, ms: 70 },
      { hz: 311, ms: 300 },
    ],
    partials: [1, 0, 0.45, 0, 0.25, 0, 0.12],
    level: 0.6,
  },
};

/** The level of one note at `t` ms from its start: ramps up, holds, ramps down to silence. */
export function envelope(t: number, ms: number): number {
  if (t < 0 || t >= ms) return 0;
  const release = Math.min(RELEASE_MS, ms / 2);
  if (t < ATTACK_MS) return t / ATTACK_MS;
  if (t > ms - release) return (ms - t) / release;
  return 1;
}
