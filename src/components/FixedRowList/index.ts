export { FixedRow, ROW_TEXT_SCALE, textScaleFor, type FixedRowProps } from './FixedRow';
export { FixedRowList, type FixedRowListProps } from './FixedRowList';
