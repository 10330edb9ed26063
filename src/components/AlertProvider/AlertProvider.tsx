import type { ComponentType } from 'react';

import { ThemedAlertDialog } from './ThemedAlertDialog';
import type { AlertApi } from './types';
import { useAlertState } from './useAlertState';

export interface AlertProps {
  Alert: AlertApi;
}

/**
 * Gives a screen its own themed dialog, reached through the `Alert` prop. The screen's static
 * header `options` are carried over so the navigator draws the same header.
 */
export function AlertProvider<P extends AlertProps, O = undefined>(
  Screen: ComponentType<P> & { options?: O },
): ComponentType<Omit<P, 'Alert'>> & { options?: O } {
  function WithAlerts(props: Omit<P, 'Alert'>) {
    const { state, Alert, close, press } = useAlertState();
    // `props` lacks only `Alert`, which is added here.
    const screenProps = { ...props, Alert } as P;
    return (
      <>
        <Screen {...screenProps} />
        <ThemedAlertDialog state={state} onClose={close} onPress={press} />
      </>
    );
  }

  WithAlerts.displayName = `AlertProvider(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const wrapped: ComponentType<Omit<P, 'Alert'>> & { options?: O } = WithAlerts;
  if (Screen.options !== undefined) {
    wrapped.options = Screen.options;
  }
  return wrapped;
}
