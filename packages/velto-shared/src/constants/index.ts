import { Palette } from './palette';

export { Palette, COLORS, type PaletteKey } from './palette';

/** Chart colours by visit status. */
export const STATUS_COLORS = {
  UPCOMING: 'rgb(175, 169, 110)',
  CHECKIN: 'rgb(255, 197, 110)',
  SHOW: 'rgb(155, 119, 147)',
  CHECKOUT: 'rgb(175, 39, 47)',
} as const;

/** Ten chart colours, status colours first. */
export const PIE_COLORS: readonly string[] = [
  STATUS_COLORS.UPCOMING,
  STATUS_COLORS.CHECKIN,
  STATUS_COLORS.SHOW,
  STATUS_COLORS.CHECKOUT,
  Palette.DASHBOARD_DARK_BLUE,
  Palette.DASHBOARD_RECT_CIRCLE,
  Palette.DASHBOARD_GREEN_RECT,
  Palette.DASHBOARD_GRAY,
  Palette.DASHBOARD_BAR_GREEN,
  Palette.DASHBOARD_RECT_LABEL,
];

/** Date display patterns (dayjs tokens). */
export const FORMATS = {
  DISPLAY_DATE: 'MMM DD, YYYY',
} as const;

/*
 * Whole-text e-mail check.
 * Local part: dot-separated runs of characters other than <>()[]\.,;:@" and white space,
 *   or a double-quoted string without line breaks.
 * Domain: a bracketed dotted quad, or letter/digit/hyphen labels ending in a 2+ letter top level.
 */
export const EMAIL_REGEX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
