import { useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  StyleSheet,
  // The code cells need the platform field itself (its ref and key events), without the kit's frame.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  cellBorder,
  cellSpacing,
  rowStyle,
  type BorderType,
  type InputPosition,
} from './cellStyles';
import {
  clearCells,
  deleteKey,
  emptyCells,
  focusCell,
  typeChar,
  type CodeCells,
  type CodeStep,
} from './codeCells';

/** What the field needs of each cell's element. */
export interface CodeCellHandle {
  focus(): void;
  blur(): void;
}

export type CodeCellProps = TextInputProps & { ref?: Ref<CodeCellHandle> };

export interface CodeInputHandle {
  /** Empties every cell, makes the first current and focuses it. */
  clear(): void;
  /** Focuses the current cell. */
  focus(): void;
  /** Takes the focus away from the current cell. */
  blur(): void;
}

export interface CodeInputProps {
  codeLength?: number;
  /** Width and height of a cell. */
  size?: number;
  /** Room between cells. */
  space?: number;
  inputPosition?: InputPosition;
  borderType?: BorderType;
  cellBorderWidth?: number;
  /** Text colour of every cell, border colour of the current one, and the cursor colour. */
  activeColor?: string;
  /** Border colour of the cells that are not current. */
  inactiveColor?: string;
  autoFocus?: boolean;
  /** Applied to each cell after the colours above. */
  codeInputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Told the joined text of all cells after each change. */
  onChangeText?: (code: string) => void;
  /** Told the code when the joined text reaches `codeLength` characters. */
  onFulfill?: (code: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The element drawn for each cell. */
  inputComponent?: ComponentType<CodeCellProps>;
  /** Names the cells for assistive technology; each cell adds its position ("… 1", "… 2"). */
  accessibilityLabel?: string;
  ref?: Ref<CodeInputHandle>;
}

const noop = () => undefined;

/** A row of one-character cells that moves the focus along as the code is typed. */
export function CodeInput({
  codeLength = 5,
  size = 40,
  space = 8,
  inputPosition = 'center',
  borderType,
  cellBorderWidth = 1,
  activeColor = 'rgba(255, 255, 255, 1)',
  inactiveColor = 'rgba(255, 255, 255, 0.2)',
  autoFocus = true,
  codeInputStyle,
  containerStyle,
  onChangeText,
  onFulfill = noop,
  keyboardType = 'number-pad',
  inputComponent: Cell = TextInput,
  accessibilityLabel,
  ref,
}: CodeInputProps) {
  const [state, setState] = useState<CodeCells>(() => emptyCells(codeLength));
  // The rules read the cells as they stand right now: a focus event can arrive while a step runs.
  const stateRef = useRef(state);
  const cellRefs = useRef<(CodeCellHandle | null)[]>([]);

  const run = (step: CodeStep) => {
    if (step.next !== stateRef.current) {
      stateRef.current = step.next;
      setState(step.next);
    }
    if (step.focus !== undefined) cellRefs.current[step.focus]?.focus();
    if (step.blur !== undefined) cellRefs.current[step.blur]?.blur();
    if (step.changed !== undefined) onChangeText?.(step.changed);
    if (step.fulfilled !== undefined) onFulfill(step.fulfilled);
  };

  useImperativeHandle(ref, () => ({
    clear: () => run(clearCells(stateRef.current)),
    focus: () => {
      const { current } = stateRef.current;
      if (current >= codeLength) return;
      cellRefs.current[current]?.focus();
      run(focusCell(stateRef.current, current));
    },
    blur: () => cellRefs.current[Math.min(stateRef.current.current, codeLength - 1)]?.blur(),
  }));

  const spacing = cellSpacing(inputPosition, space);
  const border = cellBorder(borderType, cellBorderWidth, size);
  return (
    <View style={[rowStyle(inputPosition), containerStyle]}>
      {state.cells.map((cell, index) => (
        <Cell
          key={index}
          ref={(element: CodeCellHandle | null) => {
            cellRefs.current[index] = element;
          }}
          value={cell}
          // No length cap: a pasted code must reach the field whole (it spreads over the cells).
          autoFocus={autoFocus && index === 0}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          selectionColor={activeColor}
          cursorColor={activeColor}
          accessibilityLabel={
            accessibilityLabel ? `${accessibilityLabel} ${index + 1}` : String(index + 1)
          }
          onChangeText={(text) => run(typeChar(stateRef.current, index, text))}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') run(deleteKey(stateRef.current));
          }}
          onFocus={() => run(focusCell(stateRef.current, index))}
          style={[
            styles.cell,
            { width: size, height: size },
            spacing,
            border,
            {
              color: activeColor,
              borderColor: index === state.current ? activeColor : inactiveColor,
            },
            codeInputStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { textAlign: 'center', padding: 0 },
});
