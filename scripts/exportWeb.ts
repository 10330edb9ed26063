import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the app's web build with `apiUrl` as its backend address. Runs offline (no Expo
 * account or network needed) and resolves with the time it took.
 *
 * The backend address reaches the bundle through the app config that Expo inlines while it
 * transforms expo-constants, and Metro's transform cache does not notice a changed environment:
 * a cached transform would keep whatever address an earlier build used. So each export starts
 * from a cleared cache, kept in a folder of its own (TMPDIR) so other builds' caches stay.
 */
export function exportWeb(apiUrl: string, outputDir: string): Promise<number> {
  const started = Date.now();
  // One cache per output folder, so two exports running at once do not clear each other's.
  const key = createHash('sha1').update(path.resolve(outputDir)).digest('hex').slice(0, 10);
  const cache = path.join(ROOT, 'node_modules', '.cache', 'solmara-web-export', key);
  mkdirSync(cache, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, API_URL: apiUrl, EXPO_OFFLINE: '1', TMPDIR: cache },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(Date.now() - started)
        : reject(new Error(`expo export stopped with code ${code ?? 'none'}`)),
    );
  });
}
