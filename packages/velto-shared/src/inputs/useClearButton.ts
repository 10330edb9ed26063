import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

/** How long the clear button takes to appear or disappear. */
export const CLEAR_ANIMATION_MS = 200;

/**
 * Visibility of the search field's clear button. Opacity and size move together between 0 and 1;
 * `shown` flips at once so a button on its way out can no longer be pressed.
 */
export function useClearButton() {
  const [factor] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);

  const animateTo = useCallback(
    (visible: boolean) => {
      setShown(visible);
      Animated.timing(factor, {
        toValue: visible ? 1 : 0,
        duration: CLEAR_ANIMATION_MS,
        // Width is a layout property, which the native driver cannot animate.
        useNativeDriver: false,
      }).start();
    },
    [factor],
  );

  return { factor, shown, animateTo };
}
