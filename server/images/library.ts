import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { PORTRAITS, portraitFile, portraitFor } from './portraits';

/** The demo's pictures, rendered once by scripts/render-images.ts and served as they are. */
export const ASSETS_DIR = path.join(__dirname, '..', 'assets');

/** Card brands that have an icon; any other brand falls back to the generic one. */
export const CARD_ICONS = ['visa', 'mastercard', 'creditcard'];

export function iconFile(brand: string): string {
  return `icons/${brand}.png`;
}

/** Fixed pictures by key: the merchants' logos and the card icons. */
const ART_FILES = ['sellers/marea.png', 'sellers/golf.png', ...CARD_ICONS.map(iconFile)];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function readPng(dir: string, file: string): Promise<[string, Buffer]> {
  const bytes = await readFile(path.join(dir, file));
  // A checkout without the real files (a pointer, a failed render) should stop the start,
  // not reach the app as a broken picture.
  if (!bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
    throw new Error(`${path.join(dir, file)} is not a PNG image`);
  }
  return [file, bytes];
}

export class ImageLibrary {
  private constructor(
    private readonly artwork: ReadonlyMap<string, Buffer>,
    private readonly portraits: ReadonlyMap<string, Buffer>,
  ) {}

  /** Reads every picture at start; a missing or damaged file fails here. */
  static async load(dir = ASSETS_DIR): Promise<ImageLibrary> {
    const [artwork, portraits] = await Promise.all([
      Promise.all(ART_FILES.map((file) => readPng(dir, file))),
      Promise.all(PORTRAITS.map(({ name }) => readPng(dir, portraitFile(name)))),
    ]);
    return new ImageLibrary(new Map(artwork), new Map(portraits));
  }

  /** A fixed picture (logos, icons) by its key, or undefined when there is none. */
  art(key: string): Buffer | undefined {
    return this.artwork.get(key);
  }

  /** The portrait for a guest's picture `key`: always the same one for the same key. */
  avatar(key: string, gender: string): Buffer {
    const bytes = this.portraits.get(portraitFile(portraitFor(key, gender)));
    // load() read every portrait, so this only fails if the two lists ever disagree.
    if (!bytes) throw new Error(`no portrait loaded for ${key}`);
    return bytes;
  }
}
