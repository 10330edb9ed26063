import { loadKeyboardGraphs, loadPasswordLists } from './passwordLists';

/** Rates a password from 0 (weakest) to 4 (strongest). */
export type StrengthEstimator = (password: string) => number;

/**
 * The estimator's parts that rate a password, each from its own file of `@zxcvbn-ts/core`: the
 * package's index would add its feedback (the advice texts for every kind of pattern), which the
 * screen never shows, and its debounce helper. Its CommonJS files, not its ES modules: the build
 * turns each export of an ES module into a getter function, which weighs in the phone's bytecode.
 */
const estimatorParts = () =>
  Promise.all([
    import('@zxcvbn-ts/core/dist/Options.cjs'),
    import('@zxcvbn-ts/core/dist/Matching.cjs'),
    import('@zxcvbn-ts/core/dist/scoring/index.cjs'),
    import('@zxcvbn-ts/core/dist/TimeEstimates.cjs'),
    import('@zxcvbn-ts/core/dist/utils/helper.cjs'),
  ]);

let estimator: Promise<StrengthEstimator> | undefined;

/**
 * The estimator and its data are large, so they load on first use: only the password screen pays
 * for them. The common-password lists carry the weight of the rating, and they and the keyboard
 * layouts (for patterns such as "qwerty") are asset files rather than code (`passwordLists`); the
 * English word lists would add over a megabyte for a bilingual app and are left out.
 *
 * A password is rated as the package's `ZxcvbnFactory.check(password).score` rates it: cut to the
 * options' longest length (never inside a surrogate pair), matched, its likeliest sequence of
 * matches guessed, and the guesses turned into a score.
 */
export function loadStrengthEstimator(): Promise<StrengthEstimator> {
  estimator ??= Promise.all([estimatorParts(), loadPasswordLists(), loadKeyboardGraphs()]).then(
    ([[options, matching, scoring, timeEstimates, helper], dictionary, graphs]) => {
      const settings = new options.default({ dictionary, graphs });
      const matcher = new matching.default(settings);
      const sequences = new scoring.default(settings);
      const times = new timeEstimates.TimeEstimates(settings);
      return (password) => {
        let end = settings.maxLength;
        if (helper.isSurrogatePairAt(password, end - 1)) end -= 1;
        const cut = password.substring(0, end);
        const matches = matcher.match(cut, settings.getUserInputsOptions());
        // Only the package's optional matchers (none here) answer with a promise.
        if (matches instanceof Promise)
          throw new Error('The estimator has an asynchronous matcher');
        const { guesses } = sequences.mostGuessableMatchSequence(cut, matches);
        return times.estimateAttackTimes(guesses).score;
      };
    },
  );
  // A failed load may succeed on a later visit.
  estimator.catch(() => {
    estimator = undefined;
  });
  return estimator;
}
