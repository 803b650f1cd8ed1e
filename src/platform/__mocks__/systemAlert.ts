// Stand-in for system alerts in Jest: `jest.mock('<path to>/platform/systemAlert')`. Tests read
// the alerts shown from `alertMock.shown` and press a button with `alertMock.press(text)`.
import type { AlertButton, AlertOptions } from '../systemAlert.types';

export type { AlertButton, AlertOptions } from '../systemAlert.types';

type Shown = { title: string; message: string | undefined; buttons: readonly AlertButton[]; options?: AlertOptions };

const shown: Shown[] = [];

export const showAlert = jest.fn(
  (title: string, message: string | undefined, buttons: readonly AlertButton[], options?: AlertOptions) => {
    shown.push({ title, message, buttons, options });
  },
);

/** Records the one-button alerts that tests expect. */
export const showSystemAlert = jest.fn<void, [string, string?]>();

export const alertMock = {
  shown,
  /** Presses the button with this text on the latest alert. */
  press(text: string): void {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    shown.pop();
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
    showAlert.mockClear();
  },
};
