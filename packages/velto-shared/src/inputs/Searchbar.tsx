import { Ionicons } from '../icons';
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { Palette } from '../constants';
import { DEFAULT_FACE } from '../text/fonts';
import { useClearButton } from './useClearButton';

const ICON_SIZE = 20;

export type SearchbarProps = Omit<
  NativeTextInputProps,
  'value' | 'onChangeText' | 'placeholder'
> & {
  /** Defaults to "Search"; the empty text shows no placeholder. */
  placeholder?: string;
  /** The screen's search text; shown whenever given. */
  value?: string;
  /**
   * Told of every change. After the clear button it is called with no value at all, which
   * screens read as "no filter".
   */
  onChangeText?: (text?: string) => void;
  /** Told when the clear button is pressed, before `onChangeText`. */
  onClearInput?: () => void;
  /** Accessible name of the clear button. */
  clearAccessibilityLabel?: string;
};

/** A rounded search field with a magnifier and an animated clear button. */
export function Searchbar({
  placeholder = 'Search',
  value,
  onChangeText,
  onClearInput,
  clearAccessibilityLabel = 'Clear search',
  accessibilityLabel,
  style,
  ...rest
}: SearchbarProps) {
  const [stored, setStored] = useState('');
  const clearButton = useClearButton();

  // A new text from the screen replaces our copy; the clear button is left as it is.
  if (value !== undefined && value !== stored) setStored(value);

  const handleChange = (text: string) => {
    setStored(text);
    clearButton.animateTo(text !== '');
    onChangeText?.(text);
  };

  const handleClear = () => {
    setStored('');
    clearButton.animateTo(false);
    onClearInput?.();
    onChangeText?.();
  };

  const { factor, shown } = clearButton;
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={ICON_SIZE} color={Palette.DARK_GRAY} />
      <NativeTextInput
        {...rest}
        value={value ?? stored}
        onChangeText={handleChange}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? (placeholder || 'Search')}
        style={[styles.input, style]}
      />
      <Animated.View
        testID="searchbar-clear"
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={{
          pointerEvents: shown ? 'auto' : 'none',
          opacity: factor,
          width: factor.interpolate({ inputRange: [0, 1], outputRange: [0, ICON_SIZE] }),
          transform: [{ scale: factor }],
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearAccessibilityLabel}
          disabled={!shown}
          onPress={handleClear}
        >
          <Ionicons name="close-circle" size={ICON_SIZE} color={Palette.DARK_GRAY} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Palette.BORDER_GRAY,
  },
  input: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 8,
    color: Palette.TEXT_COLOR,
    fontFamily: DEFAULT_FACE,
  },
});
