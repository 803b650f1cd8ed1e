import { I18nManager } from 'react-native';

import { setRTL } from '../common/layoutDirection';

/**
 * Forces the right-to-left layout. On phones the platform applies a change of direction at the next
 * start; the language choice restarts the app right after forcing it, so the layout is already
 * right to left when this runs at start.
 */
export function forceRightToLeft(): void {
  setRightToLeft(true);
}

/** Turns the right-to-left layout on or off; on phones it takes effect at the next start. */
export function setRightToLeft(on: boolean): void {
  I18nManager.allowRTL(on);
  I18nManager.forceRTL(on);
  setRTL(on);
}
