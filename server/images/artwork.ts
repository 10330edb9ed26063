/*
 * Draws PNG pictures in code and keeps the finished bytes. Each drawing function fills a `Canvas`
 * with shapes from back to front, so a later fill covers an earlier one, then encodes it. `ART`
 * ties fixed keys to drawing functions, while avatars are drawn from a name. `ImageLibrary` runs a
 * drawing on the first request for its key and answers later ones from memory.
 */
import { Canvas, circle, rect, type Rgb, roundRect, type Shape, text } from './raster';

/** The demo's pictures, drawn at first use: guests' initials, merchants' logos, card icons. */

const AVATAR_COLOURS: Rgb[] = [
  [0, 121, 145],
  [232, 106, 76],
  [92, 107, 192],
  [0, 150, 136],
  [171, 71, 188],
  [255, 160, 0],
  [84, 110, 122],
];
const WHITE: Rgb = [255, 255, 255];

/**
 * `>>> 0` wraps each step to 32 unsigned bits, so the result is never negative and can index a
 * list after a modulo. "A" gives 7 * 31 + 65 = 282, and 282 % 7 picks colour 2.
 */
function hash(textValue: string): number {
  let h = 7;
  for (const char of textValue) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

export function avatarPng(firstName: string, lastName: string): Buffer {
  const canvas = new Canvas(128, 128);
  const colour = AVATAR_COLOURS[hash(firstName + lastName) % AVATAR_COLOURS.length] ?? WHITE;
  canvas.fill(rect(0, 0, 128, 128), colour);
  canvas.fill(text(`${firstName.charAt(0)}${lastName.charAt(0)}`, 64, 64, 6), WHITE);
  return canvas.png();
}

/**
 * y grows downwards, so this is everything below a sine edge. With `waves(124, 7, 64)` the edge
 * lies at y = 131 for x = 16 and at 117 for x = 48.
 */
const waves =
  (top: number, amplitude: number, period: number): Shape =>
  (x, y) =>
    y > top + amplitude * Math.sin((x / period) * 2 * Math.PI);

function mareaLogo(): Buffer {
  const canvas = new Canvas(256, 256);
  const card = roundRect(0, 0, 256, 256, 36);
  canvas.fill(card, [0, 94, 120]);
  // Each layer is cut to `card`; without that the waves would paint the rounded corners, which
  // must stay transparent.
  canvas.fill((x, y) => card(x, y) && circle(128, 112, 52)(x, y), [255, 196, 61]);
  canvas.fill((x, y) => card(x, y) && waves(124, 7, 64)(x, y), [0, 150, 170]);
  canvas.fill((x, y) => card(x, y) && waves(148, 6, 48)(x, y), [0, 121, 145]);
  canvas.fill(text('MAREA', 128, 206, 6), WHITE);
  return canvas.png();
}

function golfLogo(): Buffer {
  const canvas = new Canvas(256, 256);
  canvas.fill(roundRect(0, 0, 256, 256, 36), [46, 125, 50]);
  canvas.fill(circle(128, 100, 48), WHITE);
  canvas.fill(rect(125, 40, 4, 60), [33, 33, 33]);
  // The flag starts where the pole ends, at x = 129, with no height and grows to about 21.6 pixels
  // at x = 165.
  canvas.fill((x, y) => x >= 129 && x < 165 && y >= 40 && y < 40 + (x - 129) * 0.6, [229, 57, 53]);
  canvas.fill(text('GOLF & SPA', 128, 200, 3.5), WHITE);
  return canvas.png();
}

function cardIcon(draw: (canvas: Canvas) => void, background: Rgb): Buffer {
  const canvas = new Canvas(96, 60);
  canvas.fill(roundRect(0, 0, 96, 60, 8), background);
  draw(canvas);
  return canvas.png();
}

const ART: Record<string, () => Buffer> = {
  'sellers/marea.png': mareaLogo,
  'sellers/golf.png': golfLogo,
  'icons/visa.png': () =>
    cardIcon((canvas) => {
      canvas.fill(text('VISA', 48, 28, 4), [26, 31, 113]);
      canvas.fill(rect(10, 46, 76, 4), [247, 182, 0]);
    }, WHITE),
  'icons/mastercard.png': () =>
    cardIcon(
      (canvas) => {
        canvas.fill(circle(38, 30, 17), [235, 0, 27]);
        // The circles overlap between x = 41 and 55; at 0.85 the red one shows through there.
        canvas.fill(circle(58, 30, 17), [247, 158, 27], 0.85);
      },
      [34, 34, 34],
    ),
  'icons/creditcard.png': () =>
    cardIcon(
      (canvas) => {
        canvas.fill(rect(0, 12, 96, 10), [33, 33, 33]);
        canvas.fill(roundRect(12, 32, 16, 12, 3), [255, 202, 40]);
      },
      [144, 164, 174],
    ),
};

/** Card brands that have an icon; any other brand falls back to the generic one. */
export const CARD_ICONS = ['visa', 'mastercard', 'creditcard'];

export class ImageLibrary {
  private readonly cache = new Map<string, Buffer>();

  /** A fixed picture (logos, icons) by its key, or undefined when there is none. */
  art(key: string): Buffer | undefined {
    const draw = ART[key];
    return draw ? this.cached(key, draw) : undefined;
  }

  avatar(key: string, firstName: string, lastName: string): Buffer {
    // The key alone decides: the same key with other names returns the first picture. Fixed
    // pictures share this map, so avatar keys must differ from theirs.
    return this.cached(key, () => avatarPng(firstName, lastName));
  }

  private cached(key: string, draw: () => Buffer): Buffer {
    let image = this.cache.get(key);
    if (!image) {
      image = draw();
      this.cache.set(key, image);
    }
    return image;
  }
}
