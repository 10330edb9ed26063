export { ListLayout, type ListLayoutProps } from './ListLayout';
export { LIST_HEADER, ListHeaderActions } from './ListHeaderActions';
