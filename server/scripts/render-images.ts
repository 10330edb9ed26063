/**
 * Renders the demo's pictures to the PNGs in server/assets, which the server serves as they are:
 * the drawings in server/artwork (merchant logos, card icons) and the guest portraits.
 *
 *   npx tsx server/scripts/render-images.ts [name filter]
 *
 * Run it after changing a drawing, look at the results, and commit them with the sources. It needs
 * headless chromium (`CHROMIUM_PATH`, default /usr/bin/chromium), the URW base-35 fonts
 * (Debian's fonts-urw-base35) that the wordmarks use, and ImageMagick's `convert`.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PORTRAITS, portraitFile } from '../images/portraits';
import { portraitSvg } from './portrait-art';
import { LOOKS } from './portrait-looks';

const SERVER = path.resolve(__dirname, '..');
const ARTWORK = path.join(SERVER, 'artwork');
const ASSETS = path.join(SERVER, 'assets');
// expo-modules-core types every environment variable as any: read it as the text it must be.
const chromiumPath: unknown = process.env.CHROMIUM_PATH;
const CHROMIUM = typeof chromiumPath === 'string' ? chromiumPath : '/usr/bin/chromium';

interface Picture {
  /** Path under assets/, e.g. sellers/marea.png. */
  file: string;
  svg: string;
}

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return svgFiles(full);
    return entry.endsWith('.svg') ? [full] : [];
  });
}

function pictures(): Picture[] {
  const drawn = svgFiles(ARTWORK).map((source) => ({
    file: path.relative(ARTWORK, source).replace(/\.svg$/, '.png'),
    svg: readFileSync(source, 'utf8'),
  }));
  const portraits = PORTRAITS.map(({ name }) => ({
    file: portraitFile(name),
    svg: portraitSvg(LOOKS[name]),
  }));
  return [...drawn, ...portraits];
}

/** The pixel size an SVG asks for in its own width and height attributes. */
function sizeOf({ file, svg }: Picture): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attribute = (name: string) => Number(new RegExp(`\\b${name}="(\\d+)"`).exec(root)?.[1]);
  const width = attribute('width');
  const height = attribute('height');
  if (!width || !height) throw new Error(`${file}: the SVG needs a pixel width and height`);
  return { width, height };
}

function render(picture: Picture, work: string): void {
  const { width, height } = sizeOf(picture);
  const page = path.join(work, 'page.html');
  const shot = path.join(work, 'shot.png');
  const target = path.join(ASSETS, picture.file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(
    page,
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${picture.svg}</body></html>`,
  );
  execFileSync(
    CHROMIUM,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--force-device-scale-factor=1',
      '--default-background-color=00000000',
      `--window-size=${width},${height}`,
      `--screenshot=${shot}`,
      `file://${page}`,
    ],
    // Chromium talks a lot on stderr (no D-Bus in a container); only a failure matters.
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Chromium compresses for speed; these files ship with the server, so squeeze them once.
  // -strip also drops the time stamps, so an unchanged drawing gives the same bytes.
  execFileSync('convert', [
    shot,
    '-strip',
    '-define',
    'png:compression-level=9',
    '-define',
    'png:compression-filter=2',
    target,
  ]);
  console.log(`${picture.file}  ${width}×${height}  ${statSync(target).size} bytes`);
}

function main(): void {
  const filter = process.argv[2];
  const work = mkdtempSync(path.join(tmpdir(), 'render-images-'));
  try {
    for (const picture of pictures()) {
      if (!filter || picture.file.includes(filter)) render(picture, work);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
