import { bytesToBase64 } from './base64';
import { qrSymbol } from './qrCode';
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
  const symbol = qrSymbol(text);
  const side = (symbol.size + 2 * margin) * scale;
  const isDark = (x: number, y: number) => {
    const row = Math.floor(y / scale) - margin;
    const col = Math.floor(x / scale) - margin;
    const inside = row >= 0 && col >= 0 && row < symbol.size && col < symbol.size;
    return inside && symbol.isDark(row, col);
  };
  return bytesToBase64(blackAndWhitePng(side, side, isDark));
}
