export {
  RefreshButton,
  useWebRefreshButton,
  type HeaderOptionsNavigation,
} from './useWebRefreshButton';
