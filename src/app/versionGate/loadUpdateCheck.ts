import type { runUpdateCheck } from './runUpdateCheck';

/**
 * The update check's code (the backend call, the installed version's lookup), loaded with the
 * first check: a phone runs every module it imports before drawing the first screen, and the
 * check can wait until after it.
 */
export const loadUpdateCheck = (): Promise<typeof runUpdateCheck> =>
  import('./runUpdateCheck').then((module) => module.runUpdateCheck);
