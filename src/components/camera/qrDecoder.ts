/**
 * QR decoding of one camera frame, in plain JavaScript so the web build needs no decoder
 * downloaded at run time (the browsers' own barcode API is missing on desktop Linux).
 */
import jsQR from 'jsqr';

export interface DecodedQr {
  data: string;
  /** Corners clockwise from the top left, in frame pixels. */
  cornerPoints: { x: number; y: number }[];
}

/** Decodes the first QR code in an RGBA frame, or gives null when the frame holds none. */
export function decodeQr(rgba: Uint8ClampedArray, width: number, height: number): DecodedQr | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  // A pass shown on a phone in dark mode is light on dark: try both polarities.
  const code = jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' });
  if (!code) return null;
  const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = code.location;
  return {
    data: code.data,
    cornerPoints: [topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner].map(
      ({ x, y }) => ({ x, y }),
    ),
  };
}
