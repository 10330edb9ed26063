import { useEffect } from 'react';
import { AppState } from 'react-native';

import { runUpdateCheck } from './runUpdateCheck';

/**
 * Runs the update check once when the calling component mounts and again each time the app comes
 * back to the foreground, for as long as the component lives. The checks are not awaited.
 */
export function useVersionGate(): void {
  useEffect(() => {
    void runUpdateCheck();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        void runUpdateCheck();
      }
    });
    return () => subscription.remove();
  }, []);
}
