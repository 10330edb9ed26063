/*
 * Shows a picker's entries in a modal window and hands back the one pressed. It keeps no state of
 * its own: the parent decides through its props whether the window is open, so a press or a
 * dismissal only calls back, and the window stays until the parent draws it closed.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '../../localization';
import { entryKey, type PickerItem } from './pickerItems';

interface ChoiceListProps<V> {
  visible: boolean;
  choices: readonly PickerItem<V | null>[];
  /**
   * Null marks a placeholder whose value is null; undefined does not, as the two differ under ===.
   */
  selected: V | null | undefined;
  onChoose: (value: V | null) => void;
  /**
   * Called by a press beside the panel and by the system's close request, such as Android's back
   * button.
   */
  onClose: () => void;
  /** Names the window on the web, where it is an element with the dialog role. */
  title?: string;
}

/** The modal list a picker opens; the same on Android and in the browser. */
export function ChoiceList<V>({
  visible,
  choices,
  selected,
  onChoose,
  onClose,
  title,
}: ChoiceListProps<V>) {
  // The closing layer comes before the panel, so the panel lies over it and a press on an entry
  // does not dismiss the list.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.panel}>
          <ScrollView>
            {choices.map((choice, index) => {
              // Object values must be the same reference to match, and entries sharing a value are
              // all marked.
              const isSelected = choice.value === selected;
              return (
                <Pressable
                  key={entryKey(choice, index)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => onChoose(choice.value)}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text
                    size={16}
                    variant={isSelected ? 'semibold' : 'regular'}
                    color={isSelected ? Palette.PRIMARY : Palette.TEXT_COLOR}
                  >
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Palette.IMAGE_OVERLAY,
  },
  panel: {
    maxHeight: '80%',
    borderRadius: 4,
    paddingVertical: 8,
    backgroundColor: Palette.WHITE,
  },
  entry: { paddingVertical: 14, paddingHorizontal: 20 },
  pressed: { backgroundColor: Palette.LIGHT_GRAY },
});
