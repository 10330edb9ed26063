import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { LANGUAGE_PRELOADS_FILE } from '../server/pages/languagePreloads';

export const ROOT = path.resolve(__dirname, '..');

/** The browser tests' port (a backend per port, so runs on different ports can sit side by side). */
export function e2ePort(): string {
  return process.env.E2E_PORT ?? '8099';
}

/** The browser tests' own web build, made for their backend; the demo's `dist/web` is not it. */
export function e2eWebRoot(port: string = e2ePort()): string {
  return path.join(ROOT, 'dist', `e2e-web-${port}`);
}

export function e2eApiUrl(port: string = e2ePort()): string {
  return `http://127.0.0.1:${port}/api`;
}

/**
 * The browser tests' build waits less for a payment than the app does (90 s, then 30 s in which
 * it may still be applied), so their flows through a payment without an answer stay short.
 */
export const E2E_BUILD_SETTINGS = {
  PAYMENT_TIMEOUT_MS: process.env.PAYMENT_TIMEOUT_MS ?? '15000',
  PAYMENT_GRACE_MS: process.env.PAYMENT_GRACE_MS ?? '2000',
};

/** Where `npm run bundle` puts the Android export that the bundle budget reads. */
export const ANDROID_EXPORT = path.join(ROOT, 'dist', 'android');

/**
 * Exports the app's web build with `apiUrl` as its backend address (and any other build
 * `settings`). Runs offline (no Expo account or network needed) and resolves with the time it took.
 *
 * The backend address reaches the bundle through the app config that Expo inlines while it
 * transforms expo-constants; metro.config.js makes that config part of the transform cache's key,
 * so a build for another backend transforms anew and a repeated build reuses its cache.
 */
export async function exportWeb(
  apiUrl: string,
  outputDir: string,
  settings: Record<string, string> = {},
): Promise<number> {
  const took = await exportApp('web', outputDir, { ...settings, API_URL: apiUrl });
  linkKitFaces(outputDir);
  nameLanguageCatalogues(outputDir);
  preloadSignInPictures(outputDir);
  deferSharedCode(outputDir);
  return took;
}

/** The kit's web faces: its stylesheet and the files it names (scripts/fonts-woff2.ts). */
const KIT_FONTS = path.join(ROOT, 'packages', 'velto-shared', 'src', 'assets', 'fonts');
/** Where they land in a web export; the host caches `/assets/` for good (hashed names). */
const FONTS_DIR = 'assets/fonts';

/** `name.ext` as `name.<hash of content>.ext`, so a changed file is never read from a cache. */
function hashedName(name: string, content: Buffer | string): string {
  const hash = createHash('sha1').update(content).digest('hex').slice(0, 16);
  const dot = name.lastIndexOf('.');
  return `${name.slice(0, dot)}.${hash}${name.slice(dot)}`;
}

/** The icon fonts the kit's web icon sets draw in (`Ionicons.web.tsx`), by family. */
const ICON_FONTS = {
  ionicons: path.join(
    ROOT,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  ),
};

/**
 * The icon faces, copied from the icon package under hashed names. `block`: until the font has
 * arrived a glyph is drawn invisible, never as a letter of the fallback font.
 */
function iconFaces(dir: string): string {
  return Object.entries(ICON_FONTS)
    .map(([family, file]) => {
      const hashed = hashedName(path.basename(file), readFileSync(file));
      copyFileSync(file, path.join(dir, hashed));
      return (
        `@font-face {\n  font-family: '${family}';\n` +
        `  src: url('/${FONTS_DIR}/${hashed}') format('truetype');\n  font-display: block;\n}\n`
      );
    })
    .join('');
}

/**
 * The page declares the kit's faces in a stylesheet file of its own (no inline style or script,
 * which a content security policy may forbid): the files and the stylesheet are copied under
 * hashed names, and the page's head links the stylesheet. The faces' files are fetched by the
 * browser only when a text needs them.
 */
export function linkKitFaces(outputDir: string): void {
  const dir = path.join(outputDir, FONTS_DIR);
  mkdirSync(dir, { recursive: true });
  const css = readFileSync(path.join(KIT_FONTS, 'faces.css'), 'utf8').replace(
    /url\('\.\/([^']+)'\)/g,
    (_, file: string) => {
      const content = readFileSync(path.join(KIT_FONTS, file));
      const hashed = hashedName(file, content);
      copyFileSync(path.join(KIT_FONTS, file), path.join(dir, hashed));
      return `url('/${FONTS_DIR}/${hashed}')`;
    },
  );
  const icons = iconFaces(dir);
  const sheet = hashedName('faces.css', css + icons);
  writeFileSync(path.join(dir, sheet), css + icons);
  const page = path.join(outputDir, 'index.html');
  const link = `<link rel="stylesheet" href="/${FONTS_DIR}/${sheet}" />`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `  ${link}\n  </head>`));
}

/** Where the web export writes its scripts, the split files among them. */
const SCRIPTS_DIR = '_expo/static/js/web';

/**
 * A browser in Spanish draws nothing before the Spanish catalogue, a split file of its own, has
 * arrived, and the app would ask for it only once the page's script has run. The export names the
 * file for the host (`language-preloads.json`), which answers a browser that prefers Spanish with
 * the page and a `Link` header preloading it (server/pages/languagePreloads.ts): it downloads
 * beside the page's script, with no script of the page's own, and a browser in another language
 * never fetches it.
 */
export function nameLanguageCatalogues(outputDir: string): void {
  const files = readdirSync(path.join(outputDir, SCRIPTS_DIR)).filter((name) =>
    /^es-[0-9a-f]+\.js$/.test(name),
  );
  if (files.length !== 1) {
    throw new Error(`${SCRIPTS_DIR} holds ${files.length} Spanish catalogue files, not one`);
  }
  const named = { es: `/${SCRIPTS_DIR}/${files[0]}` };
  writeFileSync(path.join(outputDir, LANGUAGE_PRELOADS_FILE), `${JSON.stringify(named)}\n`);
}

/** Must match `SHARED_CODE_META` in src/platform/sharedCode.web.ts. */
const SHARED_CODE_META = 'solmara-shared-code';

/**
 * The export names the file of modules shared by lazily loaded screens among the page's scripts,
 * so the sign-in page would fetch and run it before it draws. It becomes a meta tag that the app
 * reads to fetch the file with the first of those screens (src/platform/sharedCode.web.ts).
 */
export function deferSharedCode(outputDir: string): void {
  const file = path.join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(page);
  if (!tag) return;
  const meta = `<meta name="${SHARED_CODE_META}" content="${tag[1]}" />`;
  writeFileSync(file, page.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

/** Where the kit's sign-in logo lands in a web export, under its content hash. */
const LOGO_DIR = 'assets/packages/velto-shared/src/assets';
/** Where the password field's eye lands (react-native-web's `Image` draws its 1× file). */
const EYE_DIR = 'assets/src/screens/account/Login';

/** The one file in `outputDir`'s `dir` whose name matches `pattern`. */
function exportedFile(outputDir: string, dir: string, pattern: RegExp, what: string): string {
  const folder = path.join(outputDir, dir);
  const names = existsSync(folder) ? readdirSync(folder).filter((name) => pattern.test(name)) : [];
  if (names.length !== 1) throw new Error(`${folder} holds ${names.length} files of ${what}`);
  return names[0]!;
}

/**
 * The pictures the sign-in screen draws, which the page would only ask for once its script has
 * run. Named in the page's head, they download beside the script and are ready when the screen
 * first draws: the kit's logo, its largest paint, in the file of the screen's density (1×, 2× or
 * 3×, as the screen's own `srcset` chooses: SignInLogo.web.tsx), and the password field's eye.
 */
function preloadSignInPictures(outputDir: string): void {
  const logo = exportedFile(outputDir, LOGO_DIR, /^logo\.[0-9a-f]+\.jpg$/, 'the sign-in logo');
  const names = readdirSync(path.join(outputDir, LOGO_DIR));
  const scaled = (scale: number) => (scale === 1 ? logo : logo.replace(/\.jpg$/, `@${scale}x.jpg`));
  const missing = [2, 3].map(scaled).filter((name) => !names.includes(name));
  if (missing.length > 0) throw new Error(`The sign-in logo lacks ${missing.join(', ')}`);
  const srcset = [1, 2, 3].map((scale) => `/${LOGO_DIR}/${scaled(scale)} ${scale}x`).join(', ');
  const eye = exportedFile(outputDir, EYE_DIR, /^eye\.[0-9a-f]+\.png$/, 'the eye');
  const links = [
    `<link rel="preload" as="image" href="/${LOGO_DIR}/${logo}" ` +
      `imagesrcset="${srcset}" fetchpriority="high" />`,
    `<link rel="preload" as="image" href="/${EYE_DIR}/${eye}" />`,
  ];
  const page = path.join(outputDir, 'index.html');
  const head = links.map((link) => `  ${link}\n`).join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${head}  </head>`));
}

/**
 * Exports the app (or, with `projectRoot`, another Expo project) for one platform into
 * `outputDir`, with a transform cache of its own (kept between runs); resolves with the time it
 * took.
 */
export function exportApp(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
  projectRoot: string = ROOT,
  extraArgs: string[] = [],
): Promise<number> {
  const started = Date.now();
  // One cache per output folder, so two exports running at once never share one.
  const key = createHash('sha1').update(path.resolve(outputDir)).digest('hex').slice(0, 10);
  const cache = path.join(ROOT, 'node_modules', '.cache', 'solmara-web-export', key);
  mkdirSync(cache, { recursive: true });
  const args = [
    ...['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    ...extraArgs,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', TMPDIR: cache },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(Date.now() - started)
        : reject(new Error(`expo export stopped with code ${code ?? 'none'}`)),
    );
  });
}

/**
 * A copy of the web build in `sourceDir` pointed at another backend: the address is inlined once,
 * in the app config of the main script, so the copy differs from its source only there. Lets a
 * second browser-test backend (another zone) serve the build the first one was made with, without
 * exporting it again. Fails when the source does not hold the address exactly once.
 */
export function copyWebBuild(
  sourceDir: string,
  sourceApiUrl: string,
  targetDir: string,
  targetApiUrl: string,
): void {
  rmSync(targetDir, { recursive: true, force: true });
  cpSync(sourceDir, targetDir, { recursive: true });
  const scripts = path.join(targetDir, '_expo', 'static', 'js', 'web');
  const quoted = JSON.stringify(sourceApiUrl);
  let found = 0;
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const code = readFileSync(file, 'utf8');
    // The config is a JSON text inside the script: its quotes are escaped there.
    const escaped = JSON.stringify(quoted).slice(1, -1);
    const parts = code.split(escaped);
    if (parts.length === 1) continue;
    found += parts.length - 1;
    writeFileSync(file, parts.join(JSON.stringify(JSON.stringify(targetApiUrl)).slice(1, -1)));
  }
  if (found !== 1) {
    throw new Error(
      `Expected the web build in ${sourceDir} to name ${sourceApiUrl} once, found ${found}`,
    );
  }
}
