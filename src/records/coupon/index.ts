export type { Coupon, Id, PriceSetting, Product } from './types';
export { pageRows, toCoupon, toPriceSetting, toProduct } from './normalize';
export { localName } from './names';
