import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen lives, the device's back button closes the app. Registered after the
 * navigator's own handler, it is asked first, so it also wins on the screens stacked above.
 */
export function useExitOnBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
