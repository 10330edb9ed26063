import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

/**
 * The text of the QR code an image shows, read from its pixels at the size the page draws it (the
 * receipt's 100 × 100), as a scanner would read the printed receipt; null when none is found.
 */
export async function printedQrText(image: Locator): Promise<string | null> {
  const { width, height, pixels } = await image.evaluate((node) => {
    const img = node as HTMLImageElement;
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, img.width, img.height);
    const data = context.getImageData(0, 0, img.width, img.height).data;
    return { width: img.width, height: img.height, pixels: Array.from(data) };
  });
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null;
}
