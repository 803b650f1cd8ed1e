import { I18nManager, Platform } from 'react-native';

// The web has no process-wide layout direction of its own (I18nManager.isRTL is always false
// there): the app shell decides it at start and records it here.
let webRTL = false;

/** Whether the layout runs right to left. */
export function isRTL(): boolean {
  return Platform.OS === 'web' ? webRTL : I18nManager.isRTL;
}

/** Records the layout direction that the app shell has set up. */
export function setRTL(rtl: boolean): void {
  webRTL = rtl;
}
