/**
 * `npm test`: every check CI runs, in lanes side by side, since none needs another: the checks of
 * the sources (types, the Android configuration, lint and format, Jest, the demo backend's tests),
 * the date units again in two far zones, and the built app (the exports, their budget, then the
 * browser tests against the web export just made, on the ordinary day and the hard ones). Each
 * step's output is printed whole when it ends, so lanes do not interleave; the run fails when any
 * step does. */
import { spawn } from 'node:child_process';

interface Step {
  name: string;
  command: string;
  env?: Record<string, string>;
}

/**
 * The units that turn instants into calendar days: the report's periods and figures, the gate's
 * verdict (a visit's days), the receipt's date and time and the date field. Besides the machine's
 * zone they run in the zones farthest from UTC on either side, where today's date differs from
 * UTC's for most of the day.
 */
const DATE_UNITS = [
  'src/screens/reports/VisitReport/__tests__/periodRange.test.ts',
  'src/screens/reports/VisitReport/__tests__/figures.test.ts',
  'src/screens/reports/VisitReport/__tests__/instant.test.ts',
  'src/screens/reports/VisitReport/__tests__/VisitReport.test.tsx',
  'src/records/visit/__tests__/rules.test.ts',
  'src/screens/visits/CheckIn/__tests__/gateOutcome.test.ts',
  'src/screens/visits/CheckIn/__tests__/gateOutcome.es.test.ts',
  'src/screens/visits/CheckIn/__tests__/OutcomeBand.test.tsx',
  'src/screens/visits/CheckIn/__tests__/receipt.test.ts',
  'src/localization/__tests__/formats.test.ts',
  'src/components/CalendarPicker/__tests__/',
  'src/screens/coupons/NewCoupon/__tests__/form.test.ts',
];
const DATE_ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago']; // UTC+14 and UTC−11

const inZone = (zone: string): Step => ({
  name: `date units in ${zone}`,
  command: `npm run -s test:unit -- --maxWorkers=2 ${DATE_UNITS.join(' ')}`,
  env: { TZ: zone },
});

const checks: Step[][] = [
  [{ name: 'typecheck', command: 'npm run -s typecheck' }],
  [{ name: 'android config', command: 'npm run -s check:android' }],
  [{ name: 'lint', command: 'npm run -s lint' }],
  // Half the cores: the build lane's two exports and browsers run at the same time.
  [{ name: 'unit', command: 'npm run -s test:unit -- --maxWorkers=50%' }],
  [{ name: 'server', command: 'npm run -s test:server' }],
  DATE_ZONES.map(inZone),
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
