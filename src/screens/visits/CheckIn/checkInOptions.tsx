/*
 * Titles the check-in screen with the `visitDetail` text, looked up at module load.
 */
import { t } from '@/localization';
import type { ScreenOptions } from '@/navigation/routes';

export const checkInOptions = { title: t('visitDetail') } satisfies ScreenOptions<'CheckIn'>;
