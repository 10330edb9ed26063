import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormContent } from './FormContent';
import { FormContext, type FormColumns } from './FormContext';
import { FormInput } from './FormInput';
import { FormLabel } from './FormLabel';
import { FormLink } from './FormLink';
import { FormPassword } from './FormPassword';
import { FormSwitch } from './FormSwitch';

export interface FormProps {
  /** 1, 2 or 3 columns; default 1. */
  columns?: FormColumns;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A grid of labelled items laid out left to right in wrapping rows. The column count reaches
 * every item through context, however deeply it is nested.
 */
function FormRoot({ columns = 1, style, children }: FormProps) {
  return (
    <FormContext.Provider value={columns}>
      <View style={[styles.grid, style]}>{children}</View>
    </FormContext.Provider>
  );
}

export const Form = Object.assign(FormRoot, {
  Label: FormLabel,
  Content: FormContent,
  Input: FormInput,
  Password: FormPassword,
  Switch: FormSwitch,
  Link: FormLink,
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
