import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { Palette } from '../constants';
import { Text } from '../text';
import { FormColumn, type FormCellOptions } from './FormColumn';

export type FormSwitchProps = FormCellOptions &
  Omit<SwitchProps, 'value'> & {
    label?: string;
    value?: boolean;
  };

/** One line: the label taking the free width, then an on/off switch. */
export function FormSwitch({
  label,
  value = false,
  colspan,
  disabled,
  onValueChange,
  accessibilityLabel,
  ...rest
}: FormSwitchProps) {
  // The platform switch already refuses changes while disabled; the guard keeps it so on every
  // platform implementation.
  const report = (next: boolean) => {
    if (!disabled) void onValueChange?.(next);
  };
  return (
    <FormColumn colspan={colspan}>
      <View style={styles.line}>
        <Text color={Palette.DARK_GRAY_TEXT} style={styles.label}>
          {label}
        </Text>
        <Switch
          {...rest}
          value={value}
          disabled={disabled}
          onValueChange={report}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityState={{ checked: value, disabled: !!disabled }}
        />
      </View>
    </FormColumn>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
