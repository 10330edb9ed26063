/**
 * The one format in which every benchmark reports: a ratio of two figures measured side by side
 * in the same run, with its goal. Suites print rows with `reportRow`; `bench/run.ts` collects them.
 */
export interface BenchRow {
  /** What is compared, as "measured vs baseline". */
  name: string;
  ratio: number;
  /**
   * The goal, as a ceiling (`max`), a band around a target (`near` ± `tolerance`), or a rule the
   * suite judges itself (`rule`, told in words, with whether the figures `met` it).
   */
  goal:
    { max: number } | { near: number; tolerance: number } | { rule: string; met: boolean } | null;
  /** The two figures behind the ratio, for the reader. */
  detail: string;
}

export const ROW_MARK = 'BENCH_ROW ';

export function reportRow(row: BenchRow): void {
  process.stdout.write(`\n${ROW_MARK}${JSON.stringify(row)}\n`);
}

export function goalMet(row: BenchRow): boolean | null {
  const { goal, ratio } = row;
  if (goal === null) return null;
  if ('rule' in goal) return goal.met;
  if ('max' in goal) return ratio <= goal.max;
  return Math.abs(ratio - goal.near) <= goal.tolerance;
}

export function goalText(row: BenchRow): string {
  const { goal } = row;
  if (goal === null) return '—';
  if ('rule' in goal) return goal.rule;
  if ('max' in goal) return `≤ ${goal.max}×`;
  return `≈ ${goal.near}× (± ${goal.tolerance})`;
}

/** The median of a few timings. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
