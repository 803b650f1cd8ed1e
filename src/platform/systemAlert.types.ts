/** One button of a system alert. */
export type AlertButton = {
  text: string;
  /** `cancel` draws the button as the one that backs out. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether a tap outside the alert (or the Android back key) closes it; false by default. */
  cancelable?: boolean;
};

/** The system's alert box. */
export type SystemAlertApi = {
  /** Shows `message` (under `title` when given) with one OK button until the user dismisses it. */
  showSystemAlert(message: string, title?: string): void;
  /** Shows an alert with buttons of the caller's own; every button closes it, then runs its action. */
  showAlert(title: string, message: string | undefined, buttons: readonly AlertButton[], options?: AlertOptions): void;
};
