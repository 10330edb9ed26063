/*
 * Plays both gate tones through a fake audio context and checks what was scheduled. Each fake
 * oscillator writes its pitch, start and stop into the context's `started` list, which the test
 * compares with the notes in TONE_SHAPES.
 */
import { playTone } from '../playTone.web';
import { TONE_SHAPES } from '../toneShapes';

/** Just enough of the Web Audio API to see what a tone schedules. */
class FakeAudioContext {
  static made = 0;
  state = 'suspended';
  currentTime = 1;
  destination = {};
  started: { hz: number; at: number; until: number }[] = [];
  constructor() {
    FakeAudioContext.made += 1;
    contexts.push(this);
  }
  resume = jest.fn(async () => {
    // Leaving 'suspended' makes the second playTone call skip resume, hence the single call
    // expected below.
    this.state = 'running';
  });
  createPeriodicWave = jest.fn(() => ({}));
  createGain = () => {
    const param = { setValueAtTime: jest.fn(), linearRampToValueAtTime: jest.fn() };
    const node = { gain: param, connect: () => this.destination };
    return node;
  };
  createOscillator = () => {
    const oscillator = {
      frequency: { value: 0 },
      setPeriodicWave: jest.fn(),
      connect: (gain: unknown) => gain,
      // The pitch is read at start, so it must be set before then; `until` is a placeholder until
      // stop overwrites it.
      start: (at: number) => this.started.push({ hz: oscillator.frequency.value, at, until: at }),
      stop: (until: number) => {
        this.started[this.started.length - 1]!.until = until;
      },
    };
    return oscillator;
  };
}
const contexts: FakeAudioContext[] = [];

beforeAll(() => {
  // playTone looks the class up on its first call, not on import, so installing it here is early
  // enough.
  (globalThis as { AudioContext?: unknown }).AudioContext = FakeAudioContext;
});
afterAll(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
});

describe('playTone in the browser', () => {
  it('wakes the page’s audio once and plays the notes of each tone, rests left silent', async () => {
    await playTone('stop');
    await playTone('enter');
    expect(FakeAudioContext.made).toBe(1);
    const [audio] = contexts;
    expect(audio!.resume).toHaveBeenCalledTimes(1);

    const stopNotes = TONE_SHAPES.stop.notes.filter((note) => note.hz > 0);
    const enterNotes = TONE_SHAPES.enter.notes;
    expect(audio!.started.map((note) => note.hz)).toEqual(
      [...stopNotes, ...enterNotes].map((note) => note.hz),
    );
    // The stop tone's rest keeps its place: the second blast starts after it.
    const [first, second] = audio!.started;
    // From 1.01 s the first blast lasts 200 ms, to 1.21; the 70 ms rest puts the second at 1.28.
    expect(second!.at - first!.until).toBeCloseTo(0.07);
  });
});
