export {
  WithLoading,
  type LoadingAction,
  type LoadingFn,
  type WithLoadingProps,
} from './WithLoading';
