import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from '@playwright/test';
import { create as createQr } from 'qrcode';

import config from '../../playwright.config';

const WIDTH = 640;
const HEIGHT = 480;

/** Writes a Y4M clip of two identical frames; Chromium plays it as its camera. */
function writeClip(name: string, luma: Buffer): string {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = path.join(__dirname, '..', 'artifacts', 'camera');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/** A pass held up to the camera: its QR code, black on white, in the middle of a grey frame. */
export function passVideo(code: string): string {
  const { modules } = createQr(code, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(320 / (modules.size + 8));
  const side = (modules.size + 8) * scale;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 160);
  const left = (WIDTH - side) >> 1;
  const top = (HEIGHT - side) >> 1;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      luma[(top + y) * WIDTH + left + x] = inside && modules.get(row, col) ? 16 : 235;
    }
  }
  return writeClip(code, luma);
}

/** A camera that sees a plain wall: nothing to read. */
export function blankVideo(): string {
  return writeClip('blank-wall', Buffer.alloc(WIDTH * HEIGHT, 120));
}

/**
 * The `test.use` options of a file whose browser has a camera playing `video`, granted without a
 * prompt. Launch options hold for the whole file (they start the browser).
 */
export function fakeCamera(
  video: string,
): Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> {
  return {
    permissions: ['camera'],
    launchOptions: {
      ...config.use?.launchOptions,
      args: [
        ...(config.use?.launchOptions?.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}
