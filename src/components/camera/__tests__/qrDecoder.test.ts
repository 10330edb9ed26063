/*
 * Checks the QR decoder by round trip: a text is encoded and painted into raw pixels, and the
 * decoder has to give the same text back, in either polarity. Frames without a readable code must
 * yield null instead of an error. The installer cases pass plain objects as the target, so the
 * real global stays as it is.
 */
import QRCode from 'qrcode';

import { decodeQr } from '../qrDecoder';
import { installQrBarcodeDetector, QrBarcodeDetector } from '../webBarcodeDetector';

/** An RGBA frame showing `text` as a QR code, `scale` pixels a module, with a quiet zone. */
function frameOf(text: string, { scale = 4, inverted = false } = {}) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Subtracting the quiet zone puts border pixels outside 0 to size - 1. At scale 4, pixel 15
      // gives 3 - 4 = -1, still border, and pixel 16 gives 4 - 4 = 0, the first module.
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(my, mx) === 1;
      // Inverting flips the border too: `dark` is false there, so an inverted frame has a black
      // quiet zone around its light modules.
      const value = dark !== inverted ? 0 : 255;
      rgba.set([value, value, value, 255], (y * side + x) * 4);
    }
  }
  return { rgba, width: side, height: side };
}

describe('decodeQr', () => {
  it.each([
    ['a pass code', 'PASS-7F3A-2026', false],
    ['a code shown light on dark', 'PASS-DARK-MODE', true],
  ])('reads %s back from a frame', (_label, text, inverted) => {
    const { rgba, width, height } = frameOf(text, { inverted });
    const code = decodeQr(rgba, width, height);
    expect(code?.data).toBe(text);
    expect(code?.cornerPoints).toHaveLength(4);
  });

  // The blank frame passes the size check and reaches jsQR; the 10-byte one fails it, as 64 * 64 *
  // 4 = 16384 bytes are needed.
  it.each([
    ['a blank frame', new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64],
    ['a frame smaller than its size says', new Uint8ClampedArray(10), 64, 64],
    ['an empty frame', new Uint8ClampedArray(0), 0, 0],
  ])('gives null for %s', (_label, rgba, width, height) => {
    expect(decodeQr(rgba, width, height)).toBeNull();
  });
});

describe('installQrBarcodeDetector', () => {
  it('fills in a missing detector and leaves a browser detector alone', () => {
    const bare: { BarcodeDetector?: unknown } = {};
    installQrBarcodeDetector(bare);
    expect(bare.BarcodeDetector).toBe(QrBarcodeDetector);

    class NativeDetector {}
    const browser: { BarcodeDetector?: unknown } = { BarcodeDetector: NativeDetector };
    installQrBarcodeDetector(browser);
    expect(browser.BarcodeDetector).toBe(NativeDetector);
  });

  it('reports QR codes as its one format', async () => {
    await expect(QrBarcodeDetector.getSupportedFormats()).resolves.toEqual(['qr_code']);
  });
});
