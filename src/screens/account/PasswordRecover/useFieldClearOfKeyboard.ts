import { useCallback, useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import type { TextInput } from 'velto-shared';

/** Room kept between the focused field and the top of the keyboard. */
export const KEYBOARD_CLEARANCE = 100;

/**
 * Scrolls `scroll` so that `input`, while it has the focus, sits at least `KEYBOARD_CLEARANCE`
 * above the keyboard: the platform's own scrolling only brings a focused field just into view,
 * right on the keyboard's edge. Returns the handlers for the scroll area and the field.
 */
export function useFieldClearOfKeyboard(
  scroll: RefObject<ScrollView | null>,
  input: RefObject<ComponentRef<typeof TextInput> | null>,
) {
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);

  const reveal = useCallback(() => {
    const top = keyboardTop.current;
    const field = input.current;
    if (top === null || !field?.isFocused()) return;
    field.measureInWindow((_x, y, _width, height) => {
      const overlap = y + height + KEYBOARD_CLEARANCE - top;
      if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
    });
  }, [scroll, input]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      reveal();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  /** For the scroll area: where it stands now. */
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  /** `onFocus` of the field covers a focus while the keyboard is already open. */
  return { onScroll, onFocus: reveal };
}
