/**
 * The sign-in logo at 1× and 2× (`logo.jpg`, `logo@2x.jpg`), made from the 3× picture
 * (`logo@3x.jpg`, 660 × 600 for the screen's 220 × 200 box) by averaging each pixel's area, so
 * every density draws the same picture and a screen fetches only the file its density needs.
 *
 *   npx tsx scripts/logo-scales.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

const ASSETS = path.resolve(__dirname, '..', 'packages', 'velto-shared', 'src', 'assets');
const QUALITY = 85;

interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** How much of source pixel `index` lies within [start, end) (both in source pixels). */
const overlap = (index: number, start: number, end: number) =>
  Math.max(0, Math.min(end, index + 1) - Math.max(start, index));

/** `source` scaled down to `width` × `height`: each pixel the mean of the area it covers. */
function scaleDown(source: Picture, width: number, height: number): Picture {
  const data = new Uint8Array(width * height * 4);
  const stepX = source.width / width;
  const stepY = source.height / height;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sums = [0, 0, 0];
      let area = 0;
      for (let sy = Math.floor(y * stepY); sy < Math.ceil((y + 1) * stepY); sy += 1) {
        const wy = overlap(sy, y * stepY, (y + 1) * stepY);
        for (let sx = Math.floor(x * stepX); sx < Math.ceil((x + 1) * stepX); sx += 1) {
          const weight = wy * overlap(sx, x * stepX, (x + 1) * stepX);
          const at = (sy * source.width + sx) * 4;
          for (let channel = 0; channel < 3; channel += 1) {
            sums[channel]! += source.data[at + channel]! * weight;
          }
          area += weight;
        }
      }
      const out = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        data[out + channel] = Math.round(sums[channel]! / area);
      }
      data[out + 3] = 255;
    }
  }
  return { width, height, data };
}

function main(): void {
  const source = jpeg.decode(readFileSync(path.join(ASSETS, 'logo@3x.jpg')), { useTArray: true });
  for (const scale of [1, 2]) {
    const picture = scaleDown(source, (source.width / 3) * scale, (source.height / 3) * scale);
    const name = scale === 1 ? 'logo.jpg' : `logo@${scale}x.jpg`;
    const file = jpeg.encode({ ...picture, data: Buffer.from(picture.data) }, QUALITY);
    writeFileSync(path.join(ASSETS, name), file.data);
    console.log(`${name}: ${picture.width} × ${picture.height}, ${file.data.length} bytes`);
  }
}

main();
