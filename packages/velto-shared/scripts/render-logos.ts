/**
 * Renders the kit's three logo pictures from SVG with headless Chromium:
 *   logo.jpg       stacked mark and wordmark on white (the login screen's 220 × 200 box, ×3: sharp
 *                  on a 3× phone screen, and the sign-in page's largest download kept small)
 *   logo_light.png the mark and wordmark in light colours on transparency, for dark backgrounds
 *   logo_only.jpg  the launcher icon: the mark on navy, inside Android's adaptive-icon safe zone
 *
 * Run from the repository root: npx tsx packages/velto-shared/scripts/render-logos.ts [FILE…]
 * (only the named pictures, when any are named).
 * Set CHROMIUM to use a browser other than /usr/bin/chromium.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { BRAND, mark } from './logoArt';

const root = join(__dirname, '..', '..', '..');
const assets = join(__dirname, '..', 'src', 'assets');

function fontFace(family: string, weight: string): string {
  const file = join(
    root,
    'node_modules',
    '@expo-google-fonts',
    'open-sans',
    weight,
    `OpenSans_${weight}.ttf`,
  );
  const data = readFileSync(file).toString('base64');
  return `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
}

const fonts = [fontFace('Brand Bold', '700Bold'), fontFace('Brand Semibold', '600SemiBold')].join(
  '\n',
);

type Picture = {
  file: string;
  width: number;
  height: number;
  svg: string;
  transparent: boolean;
  /** The picture's size in pixels, when not the drawing's own (it is scaled to fit). */
  output?: { width: number; height: number };
};

function wordmark(x: number, y: number, size: number, main: string, sub: string, anchor: string) {
  return `
  <text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Brand Bold" font-size="${size}"
        letter-spacing="${(-size * 0.01).toFixed(1)}" fill="${main}">Solmara</text>
  <text x="${anchor === 'middle' ? x + size * 0.09 : x + size * 0.03}" y="${y + size * 0.62}" text-anchor="${anchor}"
        font-family="Brand Semibold" font-size="${size * 0.34}" letter-spacing="${(size * 0.18).toFixed(1)}"
        fill="${sub}">SELLER</text>`;
}

const pictures: Picture[] = [
  {
    file: 'logo.jpg',
    width: 1100,
    height: 1000,
    output: { width: 660, height: 600 },
    transparent: false,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1100" height="1000" viewBox="0 0 1100 1000">
      <rect width="1100" height="1000" fill="#ffffff"/>
      <g transform="translate(330 100) scale(2.2)">${mark({ id: 'main', badge: true, wave: BRAND.white })}</g>
      ${wordmark(550, 736, 176, BRAND.navy, BRAND.teal, 'middle')}
    </svg>`,
  },
  {
    file: 'logo_light.png',
    width: 1600,
    height: 520,
    transparent: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="520" viewBox="0 0 1600 520">
      <g transform="translate(60 60) scale(2)">${mark({ id: 'light', badge: false, wave: BRAND.white })}</g>
      <rect x="520" y="95" width="6" height="330" rx="3" fill="#ffffff" fill-opacity="0.35"/>
      ${wordmark(585, 292, 176, BRAND.white, BRAND.gold, 'start')}
    </svg>`,
  },
  {
    file: 'logo_only.jpg',
    width: 1024,
    height: 1024,
    transparent: false,
    // Adaptive icons keep only the middle 66 % for sure: the mark stays well inside it.
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
      <defs>
        <radialGradient id="bg" cx="0.5" cy="0.38" r="0.8">
          <stop offset="0" stop-color="#1d4e7d"/>
          <stop offset="1" stop-color="${BRAND.deepNavy}"/>
        </radialGradient>
      </defs>
      <rect width="1024" height="1024" fill="url(#bg)"/>
      <g transform="translate(162 147) scale(3.5)">${mark({ id: 'icon', badge: false, wave: BRAND.white })}</g>
    </svg>`,
  },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const named = process.argv.slice(2);
    for (const picture of pictures.filter(
      ({ file }) => named.length === 0 || named.includes(file),
    )) {
      const size = picture.output ?? { width: picture.width, height: picture.height };
      const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><html><head><style>${fonts}
          html, body { margin: 0; padding: 0; background: transparent; }
          svg { display: block; width: ${size.width}px; height: ${size.height}px; }</style></head>
          <body>${picture.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const path = join(assets, picture.file);
      if (picture.file.endsWith('.png')) {
        await page.screenshot({ path, type: 'png', omitBackground: picture.transparent });
      } else {
        await page.screenshot({ path, type: 'jpeg', quality: 92 });
      }
      await page.close();
      console.log(`wrote ${path}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
