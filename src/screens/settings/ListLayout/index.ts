export { ListLayout, type ListLayoutProps } from './ListLayout';
export { ListFailure } from './ListFailure';
export { ListHeaderActions } from './ListHeaderActions';
