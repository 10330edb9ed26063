import { useCallback, useEffect, useRef } from 'react';
import { Vibration } from 'react-native';

/** A code read by the camera; only its decoded text is used. */
export interface ScanRead {
  data: string;
}

/** How long the camera stays open after a read has been handled, over the detail or the alert. */
export const CLOSE_DELAY_MS = 200;

/**
 * Turns the camera's stream of reads into one handled read at a time: the first read vibrates,
 * blocks every further read (the same code is decoded many times a second), waits for `onSuccess`,
 * and 200 ms later calls `onDone` and accepts reads again. Removing the owner cancels the timer.
 */
export function useScanRead(
  onSuccess: ((read: ScanRead) => unknown) | undefined,
  onDone: () => void,
): (read: ScanRead) => Promise<void> {
  // A ref rather than state: reads arrive faster than a render, and each must see the flag at once.
  const scanning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  return useCallback(
    async (read: ScanRead) => {
      if (scanning.current) return;
      Vibration.vibrate();
      scanning.current = true;
      try {
        await onSuccess?.(read);
      } catch {
        // The handler reports its own failures; the camera must still close afterwards.
      }
      if (!mounted.current) return;
      timer.current = setTimeout(() => {
        scanning.current = false;
        onDone();
      }, CLOSE_DELAY_MS);
    },
    [onSuccess, onDone],
  );
}
