import { create } from 'qrcode/lib/core/qrcode';

import { bytesToBase64 } from './base64';
import { blackAndWhitePng } from './storedPng';

export interface QrPngOptions {
  /** Pixels per module. */
  scale?: number;
  /** Light modules around the symbol (the quiet zone readers need). */
  margin?: number;
}

/**
 * The QR code of `text` as a black-on-white PNG, in base64 (no data-address prefix).
 * Throws for an empty text, which has no QR code.
 */
export function qrPngBase64(text: string, { scale = 8, margin = 4 }: QrPngOptions = {}): string {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * margin) * scale;
  const isDark = (x: number, y: number) => {
    const row = Math.floor(y / scale) - margin;
    const col = Math.floor(x / scale) - margin;
    const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
    return inside && Boolean(modules.get(row, col));
  };
  return bytesToBase64(blackAndWhitePng(side, side, isDark));
}
