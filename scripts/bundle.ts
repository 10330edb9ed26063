/**
 * `npm run bundle`: the exports that `npm test` checks. The Android export gives the Hermes
 * bytecode; the web export is the browser tests' own build, made for their backend and in their
 * own folder, so the tests that follow reuse it and a running demo (`dist/web`) is never touched.
 */
import {
  ANDROID_EXPORT,
  E2E_BUILD_SETTINGS,
  e2eApiUrl,
  e2eWebRoot,
  exportApp,
  exportWeb,
} from './exportWeb';

async function main(): Promise<void> {
  const [android, web] = await Promise.all([
    exportApp('android', ANDROID_EXPORT),
    exportWeb(e2eApiUrl(), e2eWebRoot(), E2E_BUILD_SETTINGS),
  ]);
  console.log(
    `Android export ${(android / 1000).toFixed(1)} s (${ANDROID_EXPORT}), ` +
      `web export ${(web / 1000).toFixed(1)} s (${e2eWebRoot()})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
