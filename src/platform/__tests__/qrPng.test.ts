import { crc32 as nodeCrc32, deflateSync, inflateSync } from 'node:zlib';

import jsQR from 'jsqr';

import { bytesToBase64, bytesToDataUri, imageMimeType } from '../base64';
import { qrPngBase64 } from '../qrPng';
import { adler32, blackAndWhitePng, crc32 } from '../storedPng';

interface Picture {
  width: number;
  height: number;
  /** One byte per pixel: 0 black, 255 white. */
  grey: Uint8Array;
}

/**
 * Reads a one-bit greyscale PNG as a viewer would: every chunk's CRC checked, the image data
 * inflated by Node's zlib (which checks the stream's Adler-32), each row unfiltered.
 */
function readPng(bytes: Buffer): Picture {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  const types: string[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(
      nodeCrc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    types.push(type);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types[types.length - 1]).toBe('IEND');
  const width = header!.readUInt32BE(0);
  const height = header!.readUInt32BE(4);
  expect([...header!.subarray(8)]).toEqual([1, 0, 0, 0, 0]);
  const rows = inflateSync(Buffer.concat(data));
  const rowBytes = 1 + Math.ceil(width / 8);
  expect(rows.length).toBe(rowBytes * height);
  const grey = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    expect(rows[y * rowBytes]).toBe(0); // no filter
    for (let x = 0; x < width; x += 1) {
      const bit = (rows[y * rowBytes + 1 + (x >> 3)]! >> (7 - (x & 7))) & 1;
      grey[y * width + x] = bit ? 255 : 0;
    }
  }
  return { width, height, grey };
}

/** Reads a base64 PNG back and returns the text of the QR code it shows, or null. */
function readQr(base64: string): string | null {
  const { width, height, grey } = readPng(Buffer.from(base64, 'base64'));
  const rgba = new Uint8ClampedArray(width * height * 4);
  grey.forEach((value, i) => rgba.set([value, value, value, 255], i * 4));
  return jsQR(rgba, width, height)?.data ?? null;
}

describe('qrPngBase64', () => {
  it.each([
    'EP-MONTES-01',
    'a1b2c3d4-0000-4e5f-9abc-def012345678',
    'Código ñ 42',
    // A symbol whose image data is over one stored block (65,535 bytes).
    'EP-'.padEnd(700, '0123456789'),
  ])('encodes %p as a PNG whose QR code reads back the same text', (code) => {
    expect(readQr(qrPngBase64(code))).toBe(code);
  });

  it('draws the quiet zone and the modules at the scale asked for', () => {
    const { width, grey } = readPng(
      Buffer.from(qrPngBase64('EP-1', { scale: 3, margin: 2 }), 'base64'),
    );
    // Version 1: 21 modules, plus 2 on each side, 3 pixels each.
    expect(width).toBe((21 + 4) * 3);
    expect(grey.subarray(0, width * 6).every((value) => value === 255)).toBe(true);
    // The finder pattern's dark corner starts right after the quiet zone.
    expect(grey[6 * width + 6]).toBe(0);
    expect(grey[6 * width + 5]).toBe(255);
  });

  it('has no code for an empty text', () => {
    expect(() => qrPngBase64('')).toThrow();
  });
});

describe('the stored PNG writer', () => {
  it.each([1, 7, 8, 9, 300])('writes a %i-pixel-wide picture whose rows read back', (width) => {
    const isDark = (x: number, y: number) => (x + y) % 3 === 0;
    const { grey } = readPng(Buffer.from(blackAndWhitePng(width, 4, isDark)));
    for (let y = 0; y < 4; y += 1) {
      for (let x = 0; x < width; x += 1) expect(grey[y * width + x]).toBe(isDark(x, y) ? 0 : 255);
    }
  });

  it.each([0, 1, 5551, 5552, 5553, 70_000])('checks %i bytes as zlib and PNG do', (n) => {
    // All 0xff: the sums grow fastest, so a late reduction would show.
    const bytes = new Uint8Array(n).fill(0xff);
    expect(crc32(bytes)).toBe(nodeCrc32(bytes));
    const deflated = deflateSync(bytes);
    expect(adler32(bytes)).toBe(deflated.readUInt32BE(deflated.length - 4));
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
