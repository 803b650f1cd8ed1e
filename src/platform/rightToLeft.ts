import { I18nManager } from 'react-native';

import { setRTL } from '../common/layoutDirection';

/**
 * Forces the right-to-left layout. On phones the platform applies a change of direction at the next
 * start; the language choice restarts the app right after forcing it, so the layout is already
 * right to left when this runs at start.
 */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  setRTL(true);
}
