import { loadPasswordLists } from './passwordLists';

/** Rates a password from 0 (weakest) to 4 (strongest). */
export type StrengthEstimator = (password: string) => number;

let estimator: Promise<StrengthEstimator> | undefined;

/**
 * The estimator and its lists are large, so they load on first use: only the password screen pays
 * for them. The common-password lists carry the weight of the rating and are asset files rather
 * than code (`passwordLists`); the English word lists would add over a megabyte for a bilingual
 * app and are left out. The keyboard layouts (for patterns such as "qwerty") come with the code.
 */
export function loadStrengthEstimator(): Promise<StrengthEstimator> {
  estimator ??= Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common/dist/adjacencyGraphs.json.mjs'),
    loadPasswordLists(),
  ]).then(([{ ZxcvbnFactory }, graphs, dictionary]) => {
    const factory = new ZxcvbnFactory({ dictionary, graphs: graphs.default });
    return (password) => factory.check(password).score;
  });
  // A failed load may succeed on a later visit.
  estimator.catch(() => {
    estimator = undefined;
  });
  return estimator;
}
