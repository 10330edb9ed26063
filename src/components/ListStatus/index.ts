export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { ListNoticeBand, type ListNoticeBandProps } from './ListNoticeBand';
export { ListPlaceholder, type ListPlaceholderProps } from './ListPlaceholder';
