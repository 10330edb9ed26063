import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FormColumn, type FormCellOptions } from './FormColumn';
import { ItemLabel } from './ItemLabel';

export type FormContentProps = FormCellOptions & {
  label?: string;
  /** Style of the container around the content. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A labelled item holding any content the screen gives. */
export function FormContent({ label = '', style, colspan, children }: FormContentProps) {
  return (
    <FormColumn colspan={colspan}>
      <ItemLabel label={label} />
      <View style={style}>{children}</View>
    </FormColumn>
  );
}
