import { t } from '@/localization';

/** The estimator's score in words, as the meter's value is read: none before anything is typed. */
export function strengthWord(score: number): string | undefined {
  if (score < 0) return undefined;
  if (score <= 1) return t('strengthWeak');
  return score <= 3 ? t('strengthFair') : t('strengthStrong');
}
