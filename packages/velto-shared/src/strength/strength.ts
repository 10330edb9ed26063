import { Palette } from '../constants';

export type StrengthLevel = { width: `${number}%`; color: string };

// Bar colour by estimator score (0 weakest … 4 strongest).
const SCORE_COLORS: readonly string[] = [
  Palette.RED,
  Palette.ACCENT_YELLOW,
  Palette.ORANGE,
  Palette.ORANGE,
  Palette.GREEN,
];

/** Width and colour of the strength bar; anything but a whole 0–4 draws the empty full bar. */
export function strengthLevel(score: number | null | undefined): StrengthLevel {
  const color =
    typeof score === 'number' && Number.isInteger(score) ? SCORE_COLORS[score] : undefined;
  if (score === null || score === undefined || color === undefined) {
    return { width: '100%', color: Palette.BORDER_GRAY };
  }
  return { width: `${20 * (score + 1)}%`, color };
}
