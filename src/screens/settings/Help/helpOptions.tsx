import { t } from '@/localization';
import type { ScreenOptions } from '@/navigation/routes';

export const helpOptions = (() => ({ title: t('helpCenter') })) satisfies ScreenOptions<'Help'>;
