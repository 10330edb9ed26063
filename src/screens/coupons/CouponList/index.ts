export { CouponList, type CouponListProps, type CouponListNavigation } from './CouponList';
export { cardLines, type CardLine } from './cardLines';
export { PAGE_SIZE } from './useCouponList';
