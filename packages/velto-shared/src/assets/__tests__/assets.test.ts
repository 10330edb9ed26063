/*
 * Checks the shipped logo files by parsing their header bytes directly, so a picture saved at the
 * wrong pixel size fails without an image decoder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Logo, LogoIcon, LogoLight } from '..';

// Width and height from a JPEG's start-of-frame or a PNG's header.
function sizeOf(file: string): { width: number; height: number; alpha?: boolean } {
  const data = readFileSync(join(__dirname, '..', file));
  if (data.subarray(1, 4).toString('latin1') === 'PNG') {
    // Byte 25 is the PNG colour type; 6 means RGB with an alpha channel.
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), alpha: data[25] === 6 };
  }
  expect(data.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < data.length) {
    const marker = data.readUInt16BE(at);
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The segment length counts its own two bytes but not the marker's, so a length of 16 at
    // offset 2 leads to offset 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no frame header`);
}

describe('logo assets', () => {
  it('exports an image source for each picture', () => {
    for (const source of [Logo, LogoLight, LogoIcon]) expect(source).toBeTruthy();
  });

  it.each([
    // The login box's 220 × 200 at each density a screen may have.
    ['logo.jpg', 220, 200],
    ['logo@2x.jpg', 440, 400],
    ['logo@3x.jpg', 660, 600],
    ['logo_only.jpg', 1024, 1024], // launcher icon
    ['logo_light.png', 1600, 520],
  ])('%s is a real %i × %i picture', (file, width, height) => {
    // A partial match, because PNG results also carry `alpha`.
    expect(sizeOf(file)).toMatchObject({ width, height });
  });

  it('keeps the light logo transparent', () => {
    expect(sizeOf('logo_light.png').alpha).toBe(true);
  });
});
