export { ListLayout, type ListLayoutProps } from './ListLayout';
export { ListFailure } from './ListFailure';
export { LIST_HEADER, ListHeaderActions } from './ListHeaderActions';
