/**
 * `npm run demo`: exports the web app against the local backend, starts the backend (which also
 * serves the app) and prints where to go and how to sign in.
 */
import path from 'node:path';

import { banner, exitOnStartFailure, startServer } from '../server/main';
import { readSettings } from '../server/settings';
import { exportWeb, ROOT } from './exportWeb';

async function main(): Promise<void> {
  const settings = readSettings({
    ...process.env,
    WEB_ROOT: process.env.WEB_ROOT ?? path.join(ROOT, 'dist', 'web'),
  });
  const origin = settings.publicUrl || `http://127.0.0.1:${settings.port}`;
  console.log(`Exporting the web app for ${origin}/api …`);
  const took = await exportWeb(`${origin}/api`, settings.webRoot);
  console.log(`Web build ready in ${(took / 1000).toFixed(1)} s`);
  const { address } = await startServer(settings);
  console.log(banner(address, settings));
}

main().catch(exitOnStartFailure);
