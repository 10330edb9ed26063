import { useCallback, useEffect, useRef } from 'react';
import { Vibration } from 'react-native';

/** A code read by the camera; only its decoded text is used. */
export interface ScanRead {
  data: string;
}

/** How long the camera stays open after a read has been handled, over the detail or the alert. */
export const CLOSE_DELAY_MS = 200;

/**
 * How long the code just handled is ignored by the camera: a pass still held up when the dialog
 * opens again must not open its visit a second time.
 */
export const REPEAT_GUARD_MS = 2000;

/** Where a code came from; a typed code (or a hardware scanner's) is meant, never a repeat. */
export type ReadSource = 'camera' | 'typed';

/**
 * Turns the camera's stream of reads into one handled read at a time: the first read vibrates,
 * blocks every further read (the same code is decoded many times a second), waits for `onSuccess`,
 * and 200 ms later calls `onDone` and accepts reads again. The camera's reads of the code just
 * handled are dropped for 2 s after its handling ended. Removing the owner cancels the timer.
 * Answers false for a read it dropped.
 */
export function useScanRead(
  onSuccess: ((read: ScanRead) => unknown) | undefined,
  onDone: () => void,
): (read: ScanRead, source?: ReadSource) => Promise<void> | false {
  // A ref rather than state: reads arrive faster than a render, and each must see the flag at once.
  const scanning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const lastHandled = useRef<{ code: string; at: number } | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const handle = useCallback(
    async (read: ScanRead) => {
      try {
        await onSuccess?.(read);
      } catch {
        // The handler reports its own failures; the camera must still close afterwards.
      }
      lastHandled.current = { code: read.data, at: Date.now() };
      if (!mounted.current) return;
      timer.current = setTimeout(() => {
        scanning.current = false;
        onDone();
      }, CLOSE_DELAY_MS);
    },
    [onSuccess, onDone],
  );

  // Not async: whether the read was taken is known at once (false: dropped), so a typed code
  // that was not taken can stay in its field.
  return useCallback(
    (read: ScanRead, source: ReadSource = 'camera') => {
      if (scanning.current) return false;
      const last = lastHandled.current;
      const repeat =
        source === 'camera' && last?.code === read.data && Date.now() - last.at < REPEAT_GUARD_MS;
      if (repeat) return false;
      Vibration.vibrate();
      scanning.current = true;
      return handle(read);
    },
    [handle],
  );
}
