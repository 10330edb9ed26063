// The test runtime has Expo's UTF-8-only decoder too: the wrapper goes first here as well.
import { withLatin1 } from '../latin1TextDecoder';

import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';
import { decode } from 'fast-png';
import jsQR from 'jsqr';

import { bytesToBase64, bytesToDataUri, imageMimeType } from '../base64';

/** Reads a base64 PNG back and returns the text of the QR code it shows, or null. */
function readQr(base64: string): string | null {
  const png = decode(Buffer.from(base64, 'base64'));
  // jsQR expects four bytes per pixel, whatever the channel count of the PNG.
  const rgba = new Uint8ClampedArray(png.width * png.height * 4);
  for (let i = 0; i < png.width * png.height; i += 1) {
    // Takes the first channel as the grey level, which is enough for a black and white code. With
    // three channels, pixel 2 is read at index 6 and written at index 8.
    const value = Number(png.data[i * png.channels]);
    rgba.set([value, value, value, 255], i * 4);
  }
  return jsQR(rgba, png.width, png.height)?.data ?? null;
}

/** What Expo's native runtime installs: a decoder that knows UTF-8 and nothing else. */
const Utf8OnlyDecoder = ExpoTextDecoder as unknown as typeof TextDecoder;

describe('qrPngBase64', () => {
  // Kept so that a test which swaps the global decoder does not affect the ones after it.
  const original = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = original;
  });

  it.each(['EP-MONTES-01', 'a1b2c3d4-0000-4e5f-9abc-def012345678', 'Código ñ 42'])(
    'encodes %p as a PNG whose QR code reads back the same text',
    (code) => {
      // A fresh module registry makes `qrPng` load anew for each code.
      jest.isolateModules(() => {
        const { qrPngBase64 } = jest.requireActual<typeof import('../qrPng')>('../qrPng');
        expect(readQr(qrPngBase64(code))).toBe(code);
      });
    },
  );

  it('loads and encodes under a runtime whose global decoder knows UTF-8 only', () => {
    // Has to come before the `require` below, so that the module and its dependencies load with
    // this decoder in place.
    globalThis.TextDecoder = Utf8OnlyDecoder;
    jest.isolateModules(() => {
      const { qrPngBase64 } = jest.requireActual<typeof import('../qrPng')>('../qrPng');
      expect(readQr(qrPngBase64('EP-LARSEN-01'))).toBe('EP-LARSEN-01');
    });
    // UTF-8 still goes to the runtime's decoder.
    expect(new globalThis.TextDecoder().decode(new Uint8Array([0xc3, 0xb1]))).toBe('ñ');
  });

  it('has no code for an empty text', () => {
    const { qrPngBase64 } = jest.requireActual<typeof import('../qrPng')>('../qrPng');
    expect(() => qrPngBase64('')).toThrow();
  });
});

describe('latin1 decoding added to a UTF-8-only decoder', () => {
  // Wraps the decoder class directly, so these tests do not depend on the global one.
  const Decoder = withLatin1(Utf8OnlyDecoder);

  it('maps each byte to the character of the same code, for every latin1 label', () => {
    // Read as UTF-8, 0xe9 followed by 0xff would be malformed, so the expected text can only come
    // from a byte-by-byte mapping.
    const bytes = new Uint8Array([0x41, 0xe9, 0xff, 0x00]);
    for (const label of ['latin1', 'ISO-8859-1', 'ascii']) {
      expect(new Decoder(label).decode(bytes)).toBe('A\u00e9\u00ff\u0000');
    }
    // Also covers the other input forms: a bare `ArrayBuffer`, and no argument, which gives an
    // empty string.
    expect(new Decoder('latin1').decode(bytes.buffer)).toBe('A\u00e9\u00ff\u0000');
    expect(new Decoder('latin1').decode()).toBe('');
  });

  it('leaves other encodings to the runtime, which still rejects what it does not know', () => {
    expect(new Decoder('utf-8').decode(new Uint8Array([0xe2, 0x82, 0xac]))).toBe('€');
    // The unknown label is refused on construction, before any bytes are decoded.
    expect(() => new Decoder('shift_jis')).toThrow(RangeError);
  });
});

describe('base64 of downloaded bytes', () => {
  // The short lengths cover empty input and each remainder modulo 3: 3 bytes need no padding, 4
  // leave one over (`==`), 5 leave two (`=`).
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 1000])('matches the standard encoding for %i bytes', (n) => {
    // The step 37 is odd, so 256 bytes in a row take every value once. For one byte the input is
    // 11, which encodes as `Cw==`.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  // Both PNG rows reach the function's final fallback, as it has no test for that signature. In
  // the WebP row the four zeros at indexes 4 to 7 are not examined; the check resumes at index 8.
  it.each([
    ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['image/jpeg', [0xff, 0xd8, 0xff, 0xe0]],
    ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
    ['image/webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]],
    // Unknown content is offered as PNG; image views sniff it anyway.
    ['image/png', [1, 2, 3]],
  ])('names %s content in its data address', (mime, signature) => {
    const bytes = Uint8Array.from(signature);
    expect(imageMimeType(bytes)).toBe(mime);
    expect(bytesToDataUri(bytes)).toBe(
      `data:${mime};base64,${Buffer.from(bytes).toString('base64')}`,
    );
  });
});
