import { t } from '@/localization';
import type { PlatformAlertButton, PlatformAlertOptions } from './alertTypes';

export type { PlatformAlertButton, PlatformAlertOptions } from './alertTypes';

/*
 * react-native-web's Alert does nothing, so the browser build draws its own dialog: showAlert
 * records the alert here and PlatformAlertHost (mounted once at the root) draws it.
 * Like the system dialog, a newer alert shows on top and the earlier one shows again once the
 * newer is closed.
 */

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly PlatformAlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: PlatformAlertButton[],
  options?: PlatformAlertOptions,
): void {
  const alert: PendingAlert = {
    id: nextId++,
    title,
    message,
    // The system dialog's own OK speaks the phone's language; this one takes the catalogue's.
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: t('ok') }],
    cancelable: options?.cancelable ?? false,
  };
  publish([...pending, alert]);
}

/** The alerts waiting to be closed, oldest first; the last one is on top. */
export function pendingAlerts(): readonly PendingAlert[] {
  return pending;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dismissAlert(id: number): void {
  if (pending.some((alert) => alert.id === id)) {
    publish(pending.filter((alert) => alert.id !== id));
  }
}
