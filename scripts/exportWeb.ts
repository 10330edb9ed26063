import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the app's web build with `apiUrl` as its backend address. Runs offline (no Expo
 * account or network needed) and resolves with the time it took.
 */
export function exportWeb(apiUrl: string, outputDir: string): Promise<number> {
  const started = Date.now();
  // --clear: Metro's cache keeps the app config of the previous export, backend address included.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, API_URL: apiUrl, EXPO_OFFLINE: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(Date.now() - started)
        : reject(new Error(`expo export stopped with code ${code ?? 'none'}`)),
    );
  });
}
