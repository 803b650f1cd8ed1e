// Phones: the system's own alert.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './systemAlert.types';

export type { AlertButton, AlertOptions } from './systemAlert.types';

/** Shows `message` (under `title` when given) in the system's alert box. */
export function showSystemAlert(message: string, title?: string): void {
  if (title === undefined) Alert.alert(message);
  else Alert.alert(title, message);
}

export function showAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    {
      cancelable: options.cancelable ?? false,
    },
  );
}
