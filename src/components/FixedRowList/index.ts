export { FixedRow, type FixedRowProps } from './FixedRow';
export { FixedRowList, type FixedRowListProps } from './FixedRowList';
