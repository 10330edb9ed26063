/*
 * Turns shapes into PNG bytes. A shape is only a yes-or-no test for a point, so shapes combine
 * with plain boolean logic. `fill` samples that test across each pixel and hands the covered share
 * to `blend`, which layers the colour over what is there; `png` converts the accumulated values to
 * bytes. Coordinates start at the top left, with y growing downwards.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphInk, plainCapitals } from './font';
import { encodePng } from './png';

export type Rgb = readonly [number, number, number];
/** Whether a point (in pixels, fractions allowed) lies inside a shape. */
export type Shape = (x: number, y: number) => boolean;

const SAMPLES = 4;

/** A tiny RGBA canvas: shapes are filled with 4×4 samples per pixel for smooth edges. */
export class Canvas {
  /**
   * Four numbers per pixel, row by row: colour from 0 to 255 already multiplied by alpha, then
   * alpha from 0 to 1. It starts as zeros, so an untouched pixel is transparent.
   */
  private readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  fill(shape: Shape, [r, g, b]: Rgb, opacity = 1): void {
    for (let py = 0; py < this.height; py += 1) {
      for (let px = 0; px < this.width; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on both axes.
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        // Coverage scales opacity: 8 hits of 16 at opacity 0.85 blend with alpha 0.425.
        if (hits > 0) this.blend(px, py, [r, g, b], (opacity * hits) / (SAMPLES * SAMPLES));
      }
    }
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const alpha = this.pixels[i + 3] ?? 0;
      for (let c = 0; c < 3; c += 1) {
        // Undoes the premultiplication, and avoids dividing by zero where nothing was drawn. White
        // at half coverage is stored as 127.5 with alpha 0.5 and comes out as 255 again.
        bytes[i + c] = alpha > 0 ? Math.round((this.pixels[i + c] ?? 0) / alpha) : 0;
      }
      bytes[i + 3] = Math.round(alpha * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }

  /** "Over" compositing with premultiplied colour. */
  private blend(px: number, py: number, [r, g, b]: Rgb, alpha: number): void {
    const i = (py * this.width + px) * 4;
    const keep = 1 - alpha;
    const p = this.pixels;
    p[i] = r * alpha + (p[i] ?? 0) * keep;
    p[i + 1] = g * alpha + (p[i + 1] ?? 0) * keep;
    p[i + 2] = b * alpha + (p[i + 2] ?? 0) * keep;
    p[i + 3] = alpha + (p[i + 3] ?? 0) * keep;
  }
}

/**
 * The right and bottom edges are excluded, so rectangles side by side neither overlap nor leave a
 * gap.
 */
export const rect =
  (x: number, y: number, w: number, h: number): Shape =>
  (px, py) =>
    px >= x && px < x + w && py >= y && py < y + h;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (px, py) =>
    (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

/**
 * The union of two crossing bars and four corner circles; `r` must not exceed half the shorter
 * side.
 */
export const roundRect = (x: number, y: number, w: number, h: number, r: number): Shape => {
  const inner = rect(x + r, y, w - 2 * r, h);
  const middle = rect(x, y + r, w, h - 2 * r);
  const corners = [
    circle(x + r, y + r, r),
    circle(x + w - r, y + r, r),
    circle(x + r, y + h - r, r),
    circle(x + w - r, y + h - r, r),
  ];
  return (px, py) => inner(px, py) || middle(px, py) || corners.some((c) => c(px, py));
};

/** `text` in the pixel font, each font pixel `scale` wide, centred on (cx, cy). */
export function text(value: string, cx: number, cy: number, scale: number): Shape {
  const chars = [...plainCapitals(value)];
  const advance = (GLYPH_WIDTH + 1) * scale;
  // The last glyph has no gap after it, so one `scale` comes off the width before centring.
  const left = cx - (chars.length * advance - scale) / 2;
  const top = cy - (GLYPH_HEIGHT * scale) / 2;
  return (px, py) => {
    const index = Math.floor((px - left) / advance);
    const char = chars[index];
    // Points left or right of the text, or an empty text, find no character here; the row check
    // below handles points under it.
    if (char === undefined || py < top) return false;
    const column = Math.floor((px - left - index * advance) / scale);
    const row = Math.floor((py - top) / scale);
    return column < GLYPH_WIDTH && row < GLYPH_HEIGHT && glyphInk(char, column, row);
  };
}
