import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { GateSignalKind } from './kinds';

// Rendered from toneShapes.ts by scripts/make-gate-tones.ts; Metro hands each asset over as its id.
const SOURCES: Record<GateSignalKind, number> = {
  enter: require('./tones/enter.wav') as number,
  stop: require('./tones/stop.wav') as number,
};

const players: Partial<Record<GateSignalKind, AudioPlayer>> = {};

/**
 * Plays one gate tone from the start. Each tone keeps one player for the life of the app, made on
 * first use. A tone that cannot play is skipped: the vibration still tells the outcome.
 */
export async function playTone(kind: GateSignalKind): Promise<void> {
  try {
    const player = (players[kind] ??= createAudioPlayer(SOURCES[kind]));
    // A finished player stays at its end; rewinding first makes every play a full one.
    await player.seekTo(0);
    player.play();
  } catch {
    // No audio output or a player that failed to load.
  }
}
