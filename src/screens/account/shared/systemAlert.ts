import { Alert, Platform } from 'react-native';

/**
 * A one-message system alert with a single OK button. The web has no system alert in
 * react-native-web, so the browser's own dialog shows the message there.
 */
export function showSystemAlert(title: string, message?: string): void {
  if (Platform.OS === 'web') {
    const text = [title, message].filter((part) => part).join('\n');
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
    return;
  }
  Alert.alert(title, message);
}

/** The fixed English message of a failed account request. */
export const SOMETHING_WENT_WRONG = 'something went wrong';
