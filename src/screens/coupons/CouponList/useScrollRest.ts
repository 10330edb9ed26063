import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** Quiet time after the last scroll event that counts as "at rest" in the browser. */
export const WEB_SCROLL_REST_MS = 150;

/**
 * The list props that report a scroll coming to rest. On a phone that is the end of a fling's
 * momentum; the browser has no momentum events, so there a short pause in scrolling stands in.
 */
export function useScrollRest(onRest: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restRef = useRef(onRest);
  useLayoutEffect(() => {
    restRef.current = onRest;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => restRef.current(), WEB_SCROLL_REST_MS);
  }, []);
  const onMomentumScrollEnd = useCallback(() => restRef.current(), []);

  return Platform.OS === 'web' ? { onScroll, scrollEventThrottle: 16 } : { onMomentumScrollEnd };
}
