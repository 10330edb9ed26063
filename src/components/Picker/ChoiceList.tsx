/*
 * Draws the entries of a picker as a centred panel over a dimmed backdrop and passes taps back to
 * its owner. It keeps no state: the owner sets `visible`, and neither a chosen entry nor a request
 * to close hides the window by itself. A tap on an entry goes to `onChoose` with that entry's
 * value; a tap beside the panel or the system's back action goes to `onClose`, which carries no
 * value.
 */
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette, Text } from 'velto-shared';

import { t } from '@/localization';
import { webAttributes } from '@/platform/webAttributes';
import { entryKey, type PickerItem } from './pickerItems';

interface ChoiceListProps<V> {
  visible: boolean;
  /**
   * The value type allows null because the placeholder is merged in as an ordinary entry, first in
   * the array.
   */
  choices: readonly PickerItem<V | null>[];
  selected: V | null | undefined;
  onChoose: (value: V | null) => void;
  onClose: () => void;
  /** Names the window on the web, where it is an element with the dialog role. */
  title?: string;
  /** The list's id, which the picker's field names as the element it controls. */
  listId: string;
}

/** The modal list a picker opens; the same on Android and in the browser. */
export function ChoiceList<V>({
  visible,
  choices,
  selected,
  onChoose,
  onClose,
  title,
  listId,
}: ChoiceListProps<V>) {
  // The backdrop comes before the panel, so the panel lies on top and keeps its own taps; in the
  // other order the backdrop would cover the entries.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.overlay}>
        {/* On the web the keyboard closes with Escape, so focus opens on the entries. */}
        <Pressable
          {...(Platform.OS === 'web'
            ? { focusable: false, 'aria-hidden': true }
            : { accessibilityRole: 'button' as const, accessibilityLabel: t('close') })}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="choice-list-scrim"
        />
        <View style={styles.panel}>
          <ScrollView
            accessibilityRole="list"
            accessibilityLabel={title}
            nativeID={listId}
            testID="choice-list"
            {...webAttributes({ role: 'listbox' })}
          >
            {choices.map((choice, index) => {
              // Strict equality: with `selected` 9 the entry of value 9 is marked, and null marks
              // a placeholder whose value is null. Object values match by identity only.
              const isSelected = choice.value === selected;
              return (
                <Pressable
                  key={entryKey(choice, index)}
                  role="option"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ selected: isSelected }}
                  aria-selected={isSelected}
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

/**
 * The overlay's padding leaves a strip of backdrop to tap around the panel, and the height limit
 * makes a long list scroll.
 */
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
