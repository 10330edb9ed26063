export { NewCoupon, type NewCouponProps } from './NewCoupon';
