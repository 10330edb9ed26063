import { useEffect } from 'react';
import { AppState } from 'react-native';

import { loadUpdateCheck } from './loadUpdateCheck';

const runUpdateCheck = () => loadUpdateCheck().then((check) => check());

/**
 * Runs the update check once when the calling component mounts and again each time the app comes
 * back to the foreground, for as long as the component lives. One check at a time: an activation
 * while a check is still out starts none, so two "active" events at start cannot stack two
 * update prompts. The checks are not awaited.
 */
export function useVersionGate(): void {
  useEffect(() => {
    let running = false;
    const check = () => {
      if (running) return;
      running = true;
      void runUpdateCheck()
        // The check itself never fails; a failure to load its code is let go the same way.
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, []);
}
