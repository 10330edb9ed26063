export { WithLoading, type LoadingFn, type WithLoadingProps } from './WithLoading';
export { PasswordStrengthMeter, type PasswordStrengthMeterProps } from './PasswordStrengthMeter';
