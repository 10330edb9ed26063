/** Rates a password from 0 (weakest) to 4 (strongest). */
export type StrengthEstimator = (password: string) => number;

let estimator: Promise<StrengthEstimator> | undefined;

/**
 * The estimator and its dictionaries are large, so they load on first use: only the password
 * screen pays for them. The common-password lists carry the weight of the rating; the English
 * word lists would add over a megabyte for a bilingual app and are left out.
 */
export function loadStrengthEstimator(): Promise<StrengthEstimator> {
  estimator ??= Promise.all([import('@zxcvbn-ts/core'), import('@zxcvbn-ts/language-common')]).then(
    ([{ ZxcvbnFactory }, common]) => {
      const factory = new ZxcvbnFactory({
        dictionary: common.dictionary,
        graphs: common.adjacencyGraphs,
      });
      return (password) => factory.check(password).score;
    },
  );
  // A failed load may succeed on a later visit.
  estimator.catch(() => {
    estimator = undefined;
  });
  return estimator;
}
