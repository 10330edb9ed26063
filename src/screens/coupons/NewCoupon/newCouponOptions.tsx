/*
 * Header options built on each call, so the title is translated then.
 */
import { t } from '@/localization';
import type { ScreenOptions } from '@/navigation/routes';

export const newCouponOptions = (() => ({
  title: t('createCoupon'),
})) satisfies ScreenOptions<'NewCoupon'>;
