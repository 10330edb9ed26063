export { Status, STATUS_BADGES, STATUS_SIZES, type StatusProps, type StatusSize } from './Status';
