import { runUpdateCheck } from './runUpdateCheck';

/**
 * On the web the update check comes with the first load (a few kilobytes): a file of its own
 * would be fetched at start and bring along the file of code that lazily loaded screens share.
 */
export const loadUpdateCheck = (): Promise<typeof runUpdateCheck> =>
  Promise.resolve(runUpdateCheck);
