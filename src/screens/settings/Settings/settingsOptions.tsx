/*
 * Gives the settings header its title, translated when the function runs.
 */
import { t } from '@/localization';
import type { ScreenOptions } from '@/navigation/routes';

export const settingsOptions = (() => ({
  title: t('settings'),
})) satisfies ScreenOptions<'Settings'>;
