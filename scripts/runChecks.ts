/**
 * `npm test`: every check CI runs. Two lanes side by side, since neither needs the other: the
 * checks of the sources (types, lint and format, Jest, the demo backend's tests) and the built app
 * (the exports, their budget, then the browser tests against the web export just made). Each step's
 * output is printed whole when it ends, so lanes do not interleave; the run fails when any step does.
 */
import { spawn } from 'node:child_process';

interface Step {
  name: string;
  command: string;
  env?: Record<string, string>;
}

const checks: Step[][] = [
  [{ name: 'typecheck', command: 'npm run -s typecheck' }],
  [{ name: 'android config', command: 'npm run -s check:android' }],
  [{ name: 'lint', command: 'npm run -s lint' }],
  // Half the cores: the build lane's two exports and browsers run at the same time.
  [{ name: 'unit', command: 'npm run -s test:unit -- --maxWorkers=50%' }],
  [{ name: 'server', command: 'npm run -s test:server' }],
];
const built: Step[] = [
  { name: 'bundle', command: 'npm run -s bundle' },
  { name: 'budget', command: 'npm run -s budget' },
  // The bundle step has just made this very build.
  { name: 'e2e', command: 'npm run -s test:e2e', env: { E2E_SKIP_BUILD: '1' } },
];

const started = Date.now();
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function run(step: Step): Promise<boolean> {
  const began = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, {
      shell: true,
      env: { ...process.env, FORCE_COLOR: '0', ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const ok = code === 0;
      process.stdout.write(
        `\n── ${step.name}: ${ok ? 'ok' : `FAILED (${code})`} in ${seconds(began)}\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve(ok);
    });
  });
}

/** Runs the steps one after the other, stopping at the first failure. */
async function lane(steps: Step[]): Promise<boolean> {
  for (const step of steps) {
    if (!(await run(step))) return false;
  }
  return true;
}

async function main(): Promise<void> {
  const results = await Promise.all([...checks, built].map(lane));
  const ok = results.every(Boolean);
  console.log(`\nnpm test ${ok ? 'passed' : 'FAILED'} in ${seconds(started)}`);
  process.exit(ok ? 0 : 1);
}

void main();
