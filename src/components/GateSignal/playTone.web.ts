import type { GateSignalKind } from './kinds';
import { ATTACK_MS, RELEASE_MS, TONE_SHAPES } from './toneShapes';

type AudioContextClass = typeof AudioContext;

let context: AudioContext | undefined;

function audioContext(): AudioContext | undefined {
  if (context) return context;
  const Context =
    (globalThis as { AudioContext?: AudioContextClass }).AudioContext ??
    (globalThis as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
  if (!Context) return undefined;
  context = new Context();
  return context;
}

/**
 * Plays one gate tone through the browser's audio, synthesised from the same notes the phone's
 * WAV files were rendered from. Browsers let a page sound only after the user has interacted with
 * it; the scan button's tap is that interaction. A browser without audio stays silent.
 */
export async function playTone(kind: GateSignalKind): Promise<void> {
  try {
    const audio = audioContext();
    if (!audio) return;
    if (audio.state === 'suspended') await audio.resume();
    const shape = TONE_SHAPES[kind];
    const real = new Float32Array([0, ...shape.partials]);
    const wave = audio.createPeriodicWave(
      real.map(() => 0),
      real,
    );
    let at = audio.currentTime + 0.01;
    for (const note of shape.notes) {
      const seconds = note.ms / 1000;
      if (note.hz > 0) {
        const oscillator = audio.createOscillator();
        const gain = audio.createGain();
        oscillator.setPeriodicWave(wave);
        oscillator.frequency.value = note.hz;
        const release = Math.min(RELEASE_MS, note.ms / 2) / 1000;
        gain.gain.setValueAtTime(0, at);
        gain.gain.linearRampToValueAtTime(shape.level, at + ATTACK_MS / 1000);
        gain.gain.setValueAtTime(shape.level, at + seconds - release);
        gain.gain.linearRampToValueAtTime(0, at + seconds);
        oscillator.connect(gain).connect(audio.destination);
        oscillator.start(at);
        oscillator.stop(at + seconds);
      }
      at += seconds;
    }
  } catch {
    // Audio refused by the browser: the outcome still shows and vibrates.
  }
}
