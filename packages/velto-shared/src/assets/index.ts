import type { ImageSourcePropType } from 'react-native';

// Image sources for an <Image>, not components. Regenerate the pictures with
// scripts/render-logos.ts; the files here are the shipped assets.

/**
 * Mark and wordmark stacked on white, for the login screen's 220 × 200 box, at 1×, 2× and 3×
 * (`logo@3x.jpg` is the picture; scripts/logo-scales.ts makes the other two from it).
 */
export const Logo = require('./logo.jpg') as ImageSourcePropType;

/** Mark and wordmark in light colours on transparency, for dark backgrounds. */
export const LogoLight = require('./logo_light.png') as ImageSourcePropType;

/** The mark alone on navy; also the launcher icon. */
export const LogoIcon = require('./logo_only.jpg') as ImageSourcePropType;
