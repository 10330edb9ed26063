export {
  Status,
  statusText,
  STATUS_BADGES,
  STATUS_SIZES,
  type StatusProps,
  type StatusSize,
} from './Status';
