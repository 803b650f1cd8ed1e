import { Constants } from './Constants';
import { EventEmitter } from './EventEmitter';

export const DEFAULT_TOAST_DURATION = 2500;

/** Shows a short message over whatever screen is up, for `duration` ms. */
export function toast(msg: string, duration: number = DEFAULT_TOAST_DURATION): void {
  EventEmitter.emit(Constants.EmitCode.Toast, msg, duration);
}
