/**
 * The web export puts the modules that several lazily loaded screens share (the image view,
 * storage, ...) in one file of its own. The page does not load it at start (the sign-in screen has
 * no use for it): it names it in a meta tag instead, and it is fetched here together with the first
 * split file asked for, before that file's code runs. Without the tag (a page whose scripts load it
 * themselves, or a development server) split files load as usual.
 *
 * An `import()` of a module that itself sits in the shared file has no split file to fetch: it
 * requires the module at once, and fails ("Requiring unknown module") while the shared file has
 * not arrived. Import such a module from inside a split file (as a screen's own module does),
 * not beside one (`Promise.all` of two `import()`s).
 */
export const SHARED_CODE_META = 'solmara-shared-code';

type LoadBundle = (path: string) => Promise<void>;

const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const key = `${prefix}__loadBundleAsync`;
const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
const loadBundle = registry[key];
const sharedPath =
  typeof document === 'undefined'
    ? null
    : document.querySelector(`meta[name="${SHARED_CODE_META}"]`)?.getAttribute('content');

if (loadBundle && sharedPath) {
  let shared: Promise<void> | undefined;
  registry[key] = (path) => {
    // A failed fetch is tried again with the next split file.
    shared ??= loadBundle(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => loadBundle(path));
  };
}
