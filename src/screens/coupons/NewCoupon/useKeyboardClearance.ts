import { useCallback, useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import type { TextInput } from 'velto-shared';

/** A focused text field, as its focus event names it. */
type Measurable = Pick<ComponentRef<typeof TextInput>, 'measureInWindow'>;

/** Room kept between the focused field and the top of the keyboard. */
const CLEARANCE = 80;

/**
 * Keeps a scrolling form usable while the keyboard is open on Android, which draws edge to edge
 * and so no longer shrinks the window: the content gets the keyboard's height as room at its
 * end (so Generate and Save can be scrolled above it) and the focused field is scrolled clear.
 * Elsewhere it does nothing (iOS has the kit's keyboard-avoiding container, the web no keyboard).
 */
export function useKeyboardClearance(scroll: RefObject<ScrollView | null>) {
  const [inset, setInset] = useState(0);
  const offset = useRef(0);
  const focused = useRef<Measurable | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      setInset(event.endCoordinates.height);
      focused.current?.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + CLEARANCE - keyboardTop;
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scroll]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  /** The `onFocus` of every text field of the form. */
  const onFocus = useCallback((event: { currentTarget: unknown }) => {
    const target = event.currentTarget as Partial<Measurable> | null;
    focused.current = typeof target?.measureInWindow === 'function' ? (target as Measurable) : null;
  }, []);

  return { inset, onScroll, onFocus };
}
