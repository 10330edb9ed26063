/**
 * `npm run budget` (part of `npm test`, after `npm run bundle`): fails when the first-load web
 * JavaScript or the Hermes bytecode outgrows the budget in `bundle-budget.json`. It exports
 * nothing itself: it reads the exports the bundle step has just made. A change that must raise the
 * budget says why in its commit message.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { kilobytes, measureExports, type BundleSizes } from './bundleSizes';
import { ANDROID_EXPORT, e2eWebRoot, ROOT } from './exportWeb';

type Budget = Record<keyof BundleSizes, number>;

const LABELS: Record<keyof BundleSizes, string> = {
  webFirstLoad: 'first-load web JavaScript',
  hermes: 'Hermes bytecode',
};

function main(): void {
  const budget = JSON.parse(
    readFileSync(path.join(ROOT, 'bundle-budget.json'), 'utf8'),
  ) as Budget & { note?: string };
  if (!existsSync(path.join(e2eWebRoot(), 'index.html')) || !existsSync(ANDROID_EXPORT)) {
    console.error(`No exports in ${e2eWebRoot()} and ${ANDROID_EXPORT}: run npm run bundle first.`);
    process.exit(1);
  }
  const sizes = measureExports(e2eWebRoot(), ANDROID_EXPORT);
  let over = false;
  for (const key of Object.keys(LABELS) as (keyof BundleSizes)[]) {
    const fits = sizes[key] <= budget[key];
    over ||= !fits;
    console.log(
      `${fits ? 'ok  ' : 'OVER'} ${LABELS[key]}: ${kilobytes(sizes[key])} (${sizes[key]} bytes)` +
        ` of ${kilobytes(budget[key])} allowed`,
    );
  }
  if (over) {
    console.error(
      'The bundle outgrew bundle-budget.json: make it smaller, or raise the budget and say why.',
    );
    process.exitCode = 1;
  }
}

main();
