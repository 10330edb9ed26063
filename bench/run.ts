/**
 * `npm run bench`: runs every benchmark suite, each in its own process, and prints one table of
 * ratios measured side by side in this run. Not part of `npm test`: figures depend on the machine,
 * ratios much less.
 *
 *   npm run bench            every suite
 *   npm run bench -- list    only the suites whose name contains "list"
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { goalMet, goalText, ROW_MARK, type BenchRow } from './rows';

const ROOT = path.resolve(__dirname, '..');
const JEST_BENCH = ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false'];

interface Suite {
  name: string;
  command: string[];
}

/** Each suite runs as its own process and prints its rows (see `rows.ts`). */
const SUITES: Suite[] = [
  { name: 'access list (test renderer)', command: [...JEST_BENCH, 'bench/visitsList.bench.tsx'] },
  { name: 'report figures', command: ['tsx', 'bench/reportFigures.bench.ts'] },
  { name: 'report month (Chromium)', command: ['tsx', 'bench/reportMonth.ts'] },
  { name: 'web start and bundle size vs blank app', command: ['tsx', 'bench/webStart.ts'] },
  { name: 'access list in Chromium', command: ['tsx', 'bench/accessListWeb.ts'] },
];

function runSuite(suite: Suite): BenchRow[] {
  process.stdout.write(`running ${suite.name}…\n`);
  const [command, ...args] = suite.command;
  const run = spawnSync('npx', [command!, ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout}\n${run.stderr}`;
  const rows = output
    .split('\n')
    .filter((line) => line.startsWith(ROW_MARK))
    .map((line) => JSON.parse(line.slice(ROW_MARK.length)) as BenchRow);
  if (run.status !== 0 || rows.length === 0) {
    process.stdout.write(`${suite.name} failed:\n${output.slice(-4000)}\n`);
  }
  return rows;
}

function printTable(rows: BenchRow[]): void {
  const lines = rows.map((row) => {
    const met = goalMet(row);
    return [
      row.name,
      `${row.ratio.toFixed(2)}×`,
      goalText(row),
      met === null ? '' : met ? 'met' : 'MISSED',
      row.detail,
    ];
  });
  const header = ['comparison', 'ratio', 'goal', '', 'figures'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i]!.length)));
  const format = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  process.stdout.write(`\n${format(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n`);
  for (const line of lines) process.stdout.write(`${format(line)}\n`);
}

function main(): void {
  const filter = process.argv[2]?.toLowerCase();
  const suites = SUITES.filter((suite) => !filter || suite.name.toLowerCase().includes(filter));
  const rows = suites.flatMap(runSuite);
  printTable(rows);
  if (rows.some((row) => goalMet(row) === false)) process.exitCode = 1;
}

main();
