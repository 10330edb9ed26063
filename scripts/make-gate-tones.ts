/**
 * Renders the gate tones of src/components/GateSignal/toneShapes.ts as small WAV files (16-bit
 * mono PCM) beside it. Run after changing a shape: npx tsx scripts/make-gate-tones.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { envelope, TONE_SHAPES, type ToneShape } from '../src/components/GateSignal/toneShapes';

/**
 * Samples per second, the default for both the rendering and the WAV header; the two must agree,
 * or the tone plays at the wrong pitch and speed.
 */
const SAMPLE_RATE = 22050;

/**
 * Lays the notes end to end. The array starts out as zeros, so a note with `hz` 0 is a pause that
 * only moves `start` on. Two 50 ms notes at 22050 fill 1102 samples each of the 2205 set aside.
 */
export function renderSamples(shape: ToneShape, sampleRate = SAMPLE_RATE): Int16Array {
  const total = shape.notes.reduce((sum, note) => sum + note.ms, 0);
  const samples = new Int16Array(Math.ceil((total / 1000) * sampleRate));
  // Dividing by the summed magnitudes keeps the mixed partials within -1 to 1; `|| 1` avoids a
  // division by zero when there are none.
  const norm = shape.partials.reduce((sum, amp) => sum + Math.abs(amp), 0) || 1;
  let start = 0;
  for (const note of shape.notes) {
    const first = Math.floor((start / 1000) * sampleRate);
    const count = Math.floor((note.ms / 1000) * sampleRate);
    for (let i = 0; i < count && note.hz > 0; i += 1) {
      const t = i / sampleRate;
      let value = 0;
      shape.partials.forEach((amp, k) => {
        // Partial `k` sounds at `k + 1` times the note's pitch, so the first is the note itself.
        value += amp * Math.sin(2 * Math.PI * note.hz * (k + 1) * t);
      });
      const level = (shape.level * envelope(t * 1000, note.ms) * value) / norm;
      // Clamped before scaling, since an Int16Array wraps values that are too large instead of
      // capping them.
      samples[first + i] = Math.round(Math.max(-1, Math.min(1, level)) * 32767);
    }
    start += note.ms;
  }
  return samples;
}

export function wav(samples: Int16Array, sampleRate = SAMPLE_RATE): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // Counts all bytes after this field: the 44-byte header less 8, plus the data. 2205 samples make
  // 4410 data bytes, so 4446.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const dir = path.join(__dirname, '..', 'src', 'components', 'GateSignal', 'tones');
for (const [kind, shape] of Object.entries(TONE_SHAPES)) {
  const file = path.join(dir, `${kind}.wav`);
  writeFileSync(file, wav(renderSamples(shape)));
  console.log(`${path.relative(process.cwd(), file)}`);
}
