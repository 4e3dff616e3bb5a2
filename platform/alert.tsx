import { Alert } from 'react-native';

import type { AlertButton, AlertHostProps, AlertOptions } from '@/platform/alertTypes';

export type { AlertButton, AlertHostProps, AlertOptions } from '@/platform/alertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

// Same extension as the web variant: the bundler prefers any .ts file over a .web.tsx one.

/** Phones draw alerts natively; only the web build needs a host in the tree. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
