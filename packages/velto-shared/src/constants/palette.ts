/**
 * The kit's named colours. Screens and components refer to colours only by key.
 * Values stay in the CSS notation they were designed in; React Native parses every one of them.
 * The three "LIGTH" keys are long-standing names that the apps use as written.
 */
export const Palette = {
  PRIMARY: 'rgb(20,57,93)',
  SECONDARY: 'rgb(46,102,111)',
  TEXT_COLOR: 'rgb(29,35,33)',
  DARK_GRAY: 'rgb(149,147,154)',
  BORDER_GRAY: '#e8e9ef',
  WHITE: '#fff',
  BLUE_TEXT: 'rgb(8, 80, 147)',
  INVALID_RED: '#D33939',
  RED: '#dc3545',
  ACCENT_YELLOW: 'rgb(224,180,87)',
  ORANGE: '#ffc107',
  GREEN: '#28a745',
  STONE_GRAY: 'rgb(236,239,245)',
  STONE_SHADOW: '#c0c9db',
  LIGHT_GRAY: 'rgb(245,247,250)',
  PURE_BLACK: '#000000',
  OWNER_TEXT_COLOR: '#292929',
  LIGHT_SECONDARY: 'rgb(171,180,193)',
  LIGHT_BLUE_TEXT: '#13a1bb',
  OWNER_DARK_BLUE: '#11568C',
  GRAY_BLUE: 'rgb(152,156,174)',
  SUCCESS_GREEN: 'rgb(126,236,149)',
  SUCCESS_GREEN_2: '#306e1d',
  INVALID_RED_2: 'rgb(166,42,23)',
  DASHBOARD_GRAY: 'rgb(81, 92, 111)',
  DASHBOARD_GRAY_2: 'rgb(87, 98, 113)',
  DASHBOARD_DARK_BLUE: 'rgb(0, 84, 136)',
  DASHBOARD_GREEN_RECT: 'rgb(42, 140, 148)',
  DASHBOARD_RECT_LABEL: 'rgb(202, 217, 252)',
  DASHBOARD_RECT_SHADOW: 'rgb(222, 225, 234)',
  DASHBOARD_RECT_CIRCLE: 'rgb(232, 237, 252)',
  DASHBOARD_BAR_GREEN: 'rgb(25, 176, 188)',
  CLAY_GRAY: '#515C6F',
  WARN_YELLOW: '#f5961b',
  BACKGROUND: 'rgb(232,232,232)',
  GRAY: 'rgb(191,191,191)',
  LIGHT_PRIMARY: 'rgb(130,151,160)',
  LIGTH_BACKGROUND: 'rgb(249,250,252)',
  LIGTH_SCREEN_BACKGROUND: 'rgb(246,246,246)',
  CONTRAST_PRIMARY: 'rgb(72,138,146)',
  CONTRAST_SECONDARY: 'rgb(32,84,132)',
  DISABLED_BLUE_TEXT: 'rgba(8, 80, 147, 0.7)',
  SHADOW_COLOR: '#d3d3d3',
  IMAGE_OVERLAY: 'rgba(0,0,0,0.3)',
  OWNER_GREEN: '#21AFBA',
  OWNER_BLUE: '#0067A7',
  OWNER_GRAY: '#DCDCDC',
  OWNER_SHADOW: '#00548820',
  OWNER_BORDER_COLOR: '#DBDAE3',
  PLACEHOLDER_COLOR: '#6C767F',
  OWNER_LABEL_TEXT: '#191919',
  OWNER_DARK_GRAY: '#808080',
  OWNER_SUCCESS_GREEN: '#4BB543',
  PALE_BLUE: 'rgb(67,123,240)',
  OVERLAY_BLUE: 'rgba(1, 71, 114)',
  BLACK_SHADOW: 'rgba(0, 0, 0, 0.16)',
  TAB_GRAY: '#fafafb',
  ICON_BLUE: '#326690',
  LIGHT_BORDER: '#EDEDED',
  LIGHT_GREEN: '#2A8C94',
  HARD_OWNER_BLUE: '#005488',
  OWNER_TAB_BACKGROUND: '#f9f9f9',
  OWNER_INACTIVE_TAB: '#8E8E93',
  OWNER_ACTIVE_TAB: '#007AFF',
  IOS_GRAY: '#A9A9A9',
  LIGTH_DARK_GRAY: 'rgb(204, 201, 209)',
  // Small text cannot use every colour above: each key below is the nearest darker shade of the
  // colour in its name that reads at 4.5:1 on the lightest backgrounds it is drawn on (white,
  // STONE_GRAY, LIGHT_GRAY); large figures need 3:1. The colours above keep their values.
  DARK_GRAY_TEXT: 'rgb(110,108,114)',
  // The "generate" link of coupon creation.
  LIGHT_BLUE_TEXT_DARK: 'rgb(15,130,151)',
  // The coupon list's "Unused" status word.
  GREEN_TEXT: 'rgb(33,136,56)',
  // The report's large count figures (24 points, 3:1 suffices).
  ACCENT_YELLOW_TEXT: 'rgb(179,144,70)',
  // The report tile whose light label and white figure sit on it (4.5:1 for the label).
  DASHBOARD_GREEN_RECT_DEEP: 'rgb(31,104,110)',
  // Grey words beside dark ones: a list's empty state, the calendar's past days (the nearest grey
  // to the light #bbbbbb they were drawn in).
  GRAY_TEXT: 'rgb(108,108,108)',
} as const;

export type PaletteKey = keyof typeof Palette;

/** The same table under the name older kit code uses. */
export const COLORS = Palette;
