import { useCallback, useMemo, useRef, useState } from 'react';

import type { AlertTheme } from './themes';
import type { AlertApi, AlertButton, AlertState, ShowAlert } from './types';

/** The one button of a dialog whose caller gives none; the same label in every language. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK', theme: 'default' }];

const INITIAL_STATE: AlertState = {
  show: false,
  theme: 'default',
  title: '',
  message: '',
  buttons: [],
};

/**
 * A screen's alert state and its operations. A call while a dialog shows replaces it at once
 * (there is no queue); closing keeps the last content so the panel can slide out with it.
 */
export function useAlertState() {
  const [state, setState] = useState<AlertState>(INITIAL_STATE);
  // Counts the dialogs shown, so a button whose action opens a new dialog does not close it.
  const shownCount = useRef(0);

  const showWith = useCallback(
    (theme: AlertTheme): ShowAlert =>
      (title = '', message = '', buttons) => {
        shownCount.current += 1;
        setState({
          show: true,
          theme,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_BUTTONS],
        });
      },
    [],
  );

  const Alert = useMemo<AlertApi>(
    () => ({
      alert: showWith('info'),
      success: showWith('success'),
      error: showWith('danger'),
      warn: showWith('warning'),
    }),
    [showWith],
  );

  /** Tap outside or back key: close without running any button's action. */
  const close = useCallback(() => setState((current) => ({ ...current, show: false })), []);

  const press = useCallback(
    (button: AlertButton) => {
      const pressedDialog = shownCount.current;
      try {
        button.onPress?.();
      } finally {
        if (shownCount.current === pressedDialog) close();
      }
    },
    [close],
  );

  return { state, Alert, close, press };
}
