export { WithLoading, type LoadingFn, type WithLoadingProps } from './WithLoading';
