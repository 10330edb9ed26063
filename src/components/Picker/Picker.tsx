import { MaterialIcons } from '../MaterialIcons';
import { useEffect, useId, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette, Text, renderFieldErrors, type FieldError } from 'velto-shared';

import { ChoiceList } from './ChoiceList';
import { choicesOf, shownLabel, type PickerItem } from './pickerItems';

/** What `refFn` receives: opens and closes the choice list from outside. */
export interface PickerHandle {
  focus: () => void;
  blur: () => void;
}

export interface PickerProps<V> {
  items: readonly PickerItem<V>[];
  /** Told the chosen entry's value; the placeholder's value (null on our screens) for no choice. */
  onValueChange: (value: V | null) => void;
  value?: V | null;
  /** Shown while nothing is chosen, and offered first in the list as "no choice". */
  placeholder?: PickerItem<V | null>;
  /** Shows a padlock and keeps the list closed. */
  disabled?: boolean;
  error?: FieldError;
  refFn?: (picker: PickerHandle | null) => void;
  /** The field's accessible name; defaults to the placeholder's label. */
  accessibilityLabel?: string;
  testID?: string;
  /** Laid over the bordered box. */
  style?: StyleProp<ViewStyle>;
}

/** A select field: a bordered box showing the choice, opening a list of entries on a tap. */
export function Picker<V>({
  items,
  onValueChange,
  value,
  placeholder,
  disabled = false,
  error,
  refFn,
  accessibilityLabel,
  testID,
  style,
}: PickerProps<V>) {
  const [open, setOpen] = useState(false);
  const listId = `picker-list-${useId()}`;

  const handle = useMemo<PickerHandle>(
    () => ({ focus: () => !disabled && setOpen(true), blur: () => setOpen(false) }),
    [disabled],
  );
  useEffect(() => {
    refFn?.(handle);
    return () => refFn?.(null);
  }, [refFn, handle]);

  // Disabling the picker while its list is open hides the list.
  const listOpen = open && !disabled;

  const label = shownLabel(items, value, placeholder);
  const choose = (chosen: V | null) => {
    setOpen(false);
    onValueChange(chosen);
  };

  return (
    <View>
      <Pressable
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? placeholder?.label ?? label}
        accessibilityValue={{ text: label }}
        accessibilityState={{ disabled, expanded: listOpen }}
        // The web build passes the state on only as aria attributes.
        aria-expanded={listOpen}
        aria-disabled={!!disabled}
        aria-controls={listId}
        aria-haspopup="listbox"
        style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
      >
        <Text size={14} color={Palette.TEXT_COLOR} numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <View style={styles.iconBox}>
          {disabled ? (
            <MaterialIcons
              name="lock"
              size={20}
              color={Palette.DARK_GRAY}
              testID="picker-padlock"
            />
          ) : (
            <MaterialIcons
              name="arrow-drop-down"
              size={30}
              color={Palette.TEXT_COLOR}
              testID="picker-arrow"
            />
          )}
        </View>
      </Pressable>
      {renderFieldErrors(error)}
      <ChoiceList
        title={accessibilityLabel ?? placeholder?.label ?? label}
        visible={listOpen}
        choices={choicesOf(items, placeholder)}
        selected={value}
        onChoose={choose}
        onClose={() => setOpen(false)}
        listId={listId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    borderWidth: 1,
    borderColor: Palette.BORDER_GRAY,
  },
  pressed: { opacity: 0.5 },
  label: { flex: 1, paddingHorizontal: 10 },
  iconBox: {
    height: 40,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Palette.WHITE,
  },
});
