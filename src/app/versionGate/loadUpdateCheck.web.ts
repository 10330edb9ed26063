import { runUpdateCheck } from './runUpdateCheck';

/** Settles just after the next frame has been painted: the animation frame runs before it. */
const afterNextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * On the web the update check comes with the first load (a few kilobytes): a file of its own
 * would be fetched at start and bring along the file of code that lazily loaded screens share.
 * Each check starts once the next frame has been painted, so the first screen is drawn before
 * the check's request goes out and never waits for it.
 */
export const loadUpdateCheck = (): Promise<typeof runUpdateCheck> =>
  afterNextPaint().then(() => runUpdateCheck);
