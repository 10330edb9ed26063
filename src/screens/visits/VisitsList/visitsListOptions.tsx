/*
 * Gives the visits screen its title, translated afresh on each call.
 */
import { t } from '@/localization';
import type { ScreenOptions } from '@/navigation/routes';

export const visitsListOptions = (() => ({
  title: t('accessList'),
})) satisfies ScreenOptions<'Visits'>;
