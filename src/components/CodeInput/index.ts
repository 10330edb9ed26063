export {
  CodeInput,
  type CodeCellHandle,
  type CodeCellProps,
  type CodeInputHandle,
  type CodeInputProps,
} from './CodeInput';
export type { BorderType, InputPosition } from './cellStyles';
