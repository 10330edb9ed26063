// Must load before the PNG encoder, which builds a latin1 text decoder as it loads.
import './latin1TextDecoder';

import { encode } from 'fast-png';
import { create } from 'qrcode/lib/core/qrcode';

import { bytesToBase64 } from './base64';

export interface QrPngOptions {
  /** Pixels per module. */
  scale?: number;
  /** Light modules around the symbol (the quiet zone readers need). */
  margin?: number;
}

const DARK = 0;
const LIGHT = 255;

/**
 * The QR code of `text` as a black-on-white greyscale PNG, in base64 (no data-address prefix).
 * Throws for an empty text, which has no QR code.
 */
export function qrPngBase64(text: string, { scale = 8, margin = 4 }: QrPngOptions = {}): string {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * margin) * scale;
  const pixels = new Uint8Array(side * side).fill(LIGHT);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const top = (row + margin) * scale;
      const left = (col + margin) * scale;
      for (let y = top; y < top + scale; y += 1) {
        pixels.fill(DARK, y * side + left, y * side + left + scale);
      }
    }
  }
  return bytesToBase64(encode({ width: side, height: side, data: pixels, channels: 1, depth: 8 }));
}
