export { useVersionGate } from './useVersionGate';
export { runUpdateCheck } from './runUpdateCheck';
export { compareVersions, isBelowMinimum } from './compareVersions';
