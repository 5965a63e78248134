import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** A modal dialog with a title, an optional message and buttons (a single "OK" by default). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined, options);
}

/** The phone draws its own dialogs; only the web build needs a host. */
export function AlertHost() {
  return null;
}
