import { Platform } from 'react-native';

import { Settings } from '../services/settings';

/** The phone system's ad unit (Android's on the web and elsewhere). */
export function defaultAdUnitId(): string {
  return Platform.OS === 'ios' ? Settings.AdUnitId.ios : Settings.AdUnitId.android;
}
