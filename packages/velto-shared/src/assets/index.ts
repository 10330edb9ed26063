import type { ImageSourcePropType } from 'react-native';

// Image sources for an <Image>, not components. Regenerate the pictures with
// scripts/render-logos.ts; the files here are the shipped assets.

/** Mark and wordmark stacked on white (sized for the login screen's 220 × 200 box). */
export const Logo: ImageSourcePropType = require('./logo.jpg');

/** Mark and wordmark in light colours on transparency, for dark backgrounds. */
export const LogoLight: ImageSourcePropType = require('./logo_light.png');

/** The mark alone on navy; also the launcher icon. */
export const LogoIcon: ImageSourcePropType = require('./logo_only.jpg');
