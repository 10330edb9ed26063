/**
 * A stand-in for the browser's `BarcodeDetector` that reads QR codes with `decodeQr`.
 *
 * The camera view of the web build polls its video with `globalThis.BarcodeDetector`; where the
 * browser lacks one (Chromium on Linux, Firefox) it would load a WASM decoder from a public CDN,
 * which fails offline and on locked-down networks. Installing this class first keeps every frame
 * decoded locally. A browser's own detector is left in place.
 *
 * The decoder itself loads with the first frame, so only a page that opens the camera fetches it.
 */
import type { DecodedQr } from './qrDecoder';

interface DetectedBarcode {
  format: string;
  rawValue: string;
  boundingBox: { x: number; y: number; width: number; height: number };
  cornerPoints: { x: number; y: number }[];
}

type Frame =
  ImageBitmap | HTMLVideoElement | HTMLCanvasElement | HTMLImageElement | OffscreenCanvas;

const QR_FORMAT = 'qr_code';

type Decode = (rgba: Uint8ClampedArray, width: number, height: number) => DecodedQr | null;

let decoder: Promise<Decode> | undefined;

/** The QR decoder, loaded once; a failed load is tried again with the next frame. */
function loadDecoder(): Promise<Decode> {
  decoder ??= import('./qrDecoder').then((module) => module.decodeQr);
  decoder.catch(() => {
    decoder = undefined;
  });
  return decoder;
}

function frameSize(source: Frame): { width: number; height: number } {
  if (typeof HTMLVideoElement !== 'undefined' && source instanceof HTMLVideoElement) {
    return { width: source.videoWidth, height: source.videoHeight };
  }
  if (typeof HTMLImageElement !== 'undefined' && source instanceof HTMLImageElement) {
    return { width: source.naturalWidth, height: source.naturalHeight };
  }
  return { width: source.width, height: source.height };
}

function readPixels(source: Frame): ImageData | null {
  const { width, height } = frameSize(source);
  if (!width || !height) return null;
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

export class QrBarcodeDetector {
  static async getSupportedFormats(): Promise<string[]> {
    return [QR_FORMAT];
  }

  async detect(source: Frame): Promise<DetectedBarcode[]> {
    const decodeQr = await loadDecoder();
    const pixels = readPixels(source);
    if (!pixels) return [];
    const code = decodeQr(pixels.data, pixels.width, pixels.height);
    if (!code) return [];
    const xs = code.cornerPoints.map((p) => p.x);
    const ys = code.cornerPoints.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return [
      {
        format: QR_FORMAT,
        rawValue: code.data,
        boundingBox: { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y },
        cornerPoints: code.cornerPoints,
      },
    ];
  }
}

/** Puts the local QR detector in place unless the browser has its own. Safe to call repeatedly. */
export function installQrBarcodeDetector(
  target: { BarcodeDetector?: unknown } = globalThis as { BarcodeDetector?: unknown },
): void {
  if (typeof target.BarcodeDetector === 'undefined') {
    target.BarcodeDetector = QrBarcodeDetector;
  }
}
