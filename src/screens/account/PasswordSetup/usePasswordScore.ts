import { useEffect, useMemo, useState } from 'react';

import { loadStrengthEstimator, type StrengthEstimator } from './strengthEstimator';

/** The score shown for an empty field, and until the estimator has loaded. */
export const NO_SCORE = -1;

/** The strength score of `password`, recomputed whenever it changes. */
export function usePasswordScore(password: string): number {
  const [estimate, setEstimate] = useState<StrengthEstimator | null>(null);

  useEffect(() => {
    let live = true;
    loadStrengthEstimator().then(
      (loaded) => {
        if (live) setEstimate(() => loaded);
      },
      // Without the estimator the bar stays empty; the score is only advice.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return useMemo(
    () => (password === '' || !estimate ? NO_SCORE : estimate(password)),
    [password, estimate],
  );
}
