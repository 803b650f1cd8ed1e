/** The system's alert box with one OK button. */
export type SystemAlertApi = {
  /** Shows `message` (under `title` when given) until the user dismisses it. */
  showSystemAlert(message: string, title?: string): void;
};
