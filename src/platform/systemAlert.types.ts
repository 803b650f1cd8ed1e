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

export type SystemAlertApi = {
  /** Shows a system alert; every button closes it and then runs its own action. */
  showAlert(title: string, message: string | undefined, buttons: readonly AlertButton[], options?: AlertOptions): void;
};
