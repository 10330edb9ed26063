import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFormColumns, type FormColumns } from './FormContext';

/** What every form item accepts for its cell. */
export interface FormCellOptions {
  /** How many of the form's columns the cell spans; default 1. */
  colspan?: number;
}

export type FormColumnProps = FormCellOptions & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Base width of a cell in per cent of the form's width. Rounded down to hundredths so that
 * cells whose shares add up to a whole row (three thirds, two thirds and a third) never exceed
 * it and wrap early; the cells' growth takes up the last fraction.
 */
export function cellBasis(colspan: number, columns: FormColumns): number {
  const span = Math.min(Math.max(1, Math.floor(colspan)), columns);
  return Math.floor((span * 10000) / columns) / 100;
}

/** One cell of a form's wrapping rows; cells of a row grow evenly to fill it. */
export function FormColumn({ colspan = 1, style, children }: FormColumnProps) {
  const columns = useFormColumns();
  return (
    <View style={[styles.cell, { flexBasis: `${cellBasis(colspan, columns)}%` }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexGrow: 1, flexShrink: 0, marginBottom: 10 },
});
