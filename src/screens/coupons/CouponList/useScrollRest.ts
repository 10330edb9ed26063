import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Quiet time after the last scroll event that counts as "at rest" in the browser. */
export const WEB_SCROLL_REST_MS = 150;

/** How close to the end (in screen heights) counts as the end, as the list's own report does. */
export const END_THRESHOLD = 0.2;

type ScrollEvent = NativeSyntheticEvent<Partial<NativeScrollEvent>>;

/** Whether a scroll event's view shows the end of the content. */
export function atEnd(event: ScrollEvent | undefined): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event?.nativeEvent ?? {};
  if (!contentOffset || !contentSize || !layoutMeasurement) return false;
  const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return left <= END_THRESHOLD * layoutMeasurement.height;
}

/**
 * The list props that report a scroll coming to rest, telling whether it rests at the end. On
 * a phone that is the end of a fling's momentum; the browser has no momentum events, so there
 * a short pause in scrolling stands in. The position at rest matters because the list reports
 * its end only once per content length: after a page that added nothing, only the position
 * shows that the next fling reached the end again.
 */
export function useScrollRest(onRest: (atEnd: boolean) => void, rows: readonly unknown[]) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const contentHeight = useRef<number | undefined>(undefined);
  const restRef = useRef(onRest);
  useLayoutEffect(() => {
    restRef.current = onRest;
  });

  useEffect(() => () => clearTimeout(timer.current), []);
  // A pause measured on other rows says nothing of these.
  useEffect(() => clearTimeout(timer.current), [rows]);

  const onScroll = useCallback((event: ScrollEvent) => {
    const height = event.nativeEvent.contentSize?.height;
    const shrank = height !== undefined && height < (contentHeight.current ?? 0);
    contentHeight.current = height;
    clearTimeout(timer.current);
    // Shorter content moves the view by itself (the browser keeps it inside): no one scrolled.
    if (shrank) return;
    const end = atEnd(event);
    timer.current = setTimeout(() => restRef.current(end), WEB_SCROLL_REST_MS);
  }, []);
  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => restRef.current(atEnd(event)),
    [],
  );

  return Platform.OS === 'web' ? { onScroll, scrollEventThrottle: 16 } : { onMomentumScrollEnd };
}
