/** Window height at and above which the sheet draws its icon and heading at full size. */
export const FULL_SIZE_HEIGHT = 760;

const ICON = 125;
const HEADING = 35;

/**
 * The mail icon's size and the heading's font size (before the kit's width scaling) for a
 * window: full size on tall phones, shrunk with the height on short ones, so the code cells and
 * Verify stay on screen under a long heading at 320 × 640.
 */
export function sheetSizes(height: number): { icon: number; heading: number } {
  const factor = height > 0 ? Math.min(1, height / FULL_SIZE_HEIGHT) : 1;
  return { icon: Math.round(ICON * factor), heading: Math.round(HEADING * factor) };
}
