export { signalGate, signalLookupFailure, VIBRATION_PATTERNS } from './gateSignal';
export type { GateSignalKind } from './kinds';
export { SoundSwitch } from './SoundSwitch';
export {
  readSoundOn,
  SOUND_KEY,
  useSoundPreference,
  writeSoundOn,
  type SoundPreference,
} from './soundPreference';
