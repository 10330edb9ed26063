/**
 * `npm run check:android`: what an Android build of this config would contain, checked without an
 * Android SDK. Runs `expo prebuild` in a throw-away copy of the project (prebuild writes
 * `android/` and rewrites `package.json` scripts: neither may touch the work tree), then reads the
 * generated main manifest, Gradle file and activity. Also fails when a dependency has drifted
 * from the Expo SDK's set. Each failure is one line that says what is wrong.
 *
 * The manifest is the one prebuild writes: libraries' own permissions are merged later by Gradle,
 * which does not run here; the removals listed below are what keeps them out of that merge.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import config from '../app.config';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const MAIN_COMPONENT = 'veltoseller';

/** What the main manifest asks for, exactly: anything more is a permission users are asked for. */
const REQUESTED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  // Added by the audio module to play the scan tones at the right volume; not a runtime prompt.
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
];

/** What the main manifest must strip from the libraries' manifests when Gradle merges them. */
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  // "Display over other apps": never needed by a release build, and flagged by the store.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

type Permissions = { requested: string[]; removed: string[] };

/** The `<uses-permission>` entries of a manifest, split by whether they are marked for removal. */
export function readPermissions(manifest: string): Permissions {
  const requested: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : requested).push(name);
  }
  return { requested: requested.sort(), removed: removed.sort() };
}

function sameList(actual: string[], expected: string[]): boolean {
  return actual.length === expected.length && actual.every((item, i) => item === expected[i]);
}

/** Every finding of the generated project, as lines; empty when the build is as configured. */
export function findProblems(files: {
  manifest: string;
  gradle: string;
  activity: string;
  prebuildOutput: string;
}): string[] {
  const problems: string[] = [];
  const { requested, removed } = readPermissions(files.manifest);
  const extra = requested.filter((name) => !REQUESTED.includes(name));
  const missing = REQUESTED.filter((name) => !requested.includes(name));
  if (extra.length > 0)
    problems.push(`manifest asks for unexpected permissions: ${extra.join(', ')}`);
  if (missing.length > 0) problems.push(`manifest does not ask for: ${missing.join(', ')}`);
  if (!sameList(removed, [...REMOVED].sort())) {
    problems.push(
      `manifest removes [${removed.join(', ')}], expected [${[...REMOVED].sort().join(', ')}]`,
    );
  }
  if (!/android:screenOrientation="portrait"/.test(files.manifest)) {
    problems.push('main activity is not locked to portrait');
  }

  const android = config.android ?? {};
  const expectGradle: [string, RegExp][] = [
    [`applicationId '${android.package}'`, new RegExp(`applicationId ['"]${android.package}['"]`)],
    [`versionCode ${android.versionCode}`, new RegExp(`versionCode ${android.versionCode}\\b`)],
    [`versionName "${config.version}"`, new RegExp(`versionName ['"]${config.version}['"]`)],
  ];
  for (const [wanted, pattern] of expectGradle) {
    if (!pattern.test(files.gradle)) problems.push(`app/build.gradle lacks ${wanted}`);
  }
  if (!files.activity.includes(`getMainComponentName(): String = "${MAIN_COMPONENT}"`)) {
    problems.push(`MainActivity does not start the "${MAIN_COMPONENT}" component`);
  }
  // Prebuild's "»" lines are settings it could not apply (a missing module, say).
  for (const line of files.prebuildOutput.split('\n')) {
    if (line.trim().startsWith('»'))
      problems.push(`prebuild warned: ${line.trim().slice(1).trim()}`);
  }
  return problems;
}

/** Copies the project's files into `dir` and runs prebuild there; returns what it printed. */
async function prebuildCopy(dir: string): Promise<string> {
  const { stdout } = await run(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: ROOT,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const files = stdout
    .split('\0')
    .filter((file) => file !== '' && file.split('/')[0] !== 'node_modules');
  await Promise.all(
    files.map((file) =>
      cp(path.join(ROOT, file), path.join(dir, file), { recursive: true }).catch(
        (error: unknown) => {
          // A tracked file deleted in the work tree: prebuild does not need it.
          if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        },
      ),
    ),
  );
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: ENV,
    maxBuffer: 16 * 1024 * 1024,
  });
  return result.stdout + result.stderr;
}

/** `expo install --check` exits non-zero and names each package that drifted from the SDK. */
async function sdkDrift(): Promise<string[]> {
  try {
    await run('npx', ['expo', 'install', '--check'], { cwd: ROOT, env: ENV });
    return [];
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    const lines = (stdout + stderr)
      .split('\n')
      .filter((line) => line.includes(' - expected version'));
    return lines.length > 0
      ? lines.map((line) => `SDK drift: ${line.trim()}`)
      : [`expo install --check failed: ${(stdout + stderr).trim().split('\n').at(-1) ?? ''}`];
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const dir = await mkdtemp(path.join(tmpdir(), 'android-config-'));
  try {
    const [output, drift] = await Promise.all([prebuildCopy(dir), sdkDrift()]);
    const read = (file: string) => readFile(path.join(dir, 'android', file), 'utf8');
    const pkg = (android: { package?: string }) => (android.package ?? '').split('.').join('/');
    const [manifest, gradle, activity] = await Promise.all([
      read('app/src/main/AndroidManifest.xml'),
      read('app/build.gradle'),
      read(`app/src/main/java/${pkg(config.android ?? {})}/MainActivity.kt`),
    ]);
    const problems = [
      ...findProblems({ manifest, gradle, activity, prebuildOutput: output }),
      ...drift,
    ];
    if (problems.length > 0) {
      for (const problem of problems) console.error(`Android config: ${problem}`);
      process.exitCode = 1;
      return;
    }
    const { requested } = readPermissions(manifest);
    console.log(
      `Android config as expected (${((Date.now() - started) / 1000).toFixed(1)} s): ` +
        `${config.android?.package} ${config.version} (${config.android?.versionCode}), ` +
        `asks for ${requested.map((name) => name.replace('android.permission.', '')).join(', ')}; ` +
        'no SDK drift',
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
