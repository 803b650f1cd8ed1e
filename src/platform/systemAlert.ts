import { Alert } from 'react-native';

/** Shows `message` (under `title` when given) in the system's alert box. */
export function showSystemAlert(message: string, title?: string): void {
  if (title === undefined) Alert.alert(message);
  else Alert.alert(title, message);
}
