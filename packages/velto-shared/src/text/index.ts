export { Text, type TextProps, type TextAlign } from './Text';
export { TextScaleCap, useTextScaleCap } from './textScaleCap';
export { ScalableText, type ScalableTextProps } from './ScalableText';
export { scaleText, type ScaledMetrics } from './scale';
export { renderFieldErrors, type FieldError } from './fieldErrors';
export { useKitFonts, faceFor, FONT_FACES, type FontKey, type FontVariant } from './fonts';
