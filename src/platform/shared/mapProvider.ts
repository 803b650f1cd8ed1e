/**
 * Which map the phones draw. Android always draws the Google map. iOS draws it only when the build
 * was given the Maps SDK for iOS key (app.config.js: `extra.googleMapsOnIos`), since the Google map
 * code is linked in only then; without it iOS draws the system map, which needs no key.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type MapProvider = 'google' | undefined;

export function mapProvider(os: string = Platform.OS, extra: unknown = Constants.expoConfig?.extra): MapProvider {
  if (os !== 'ios') return 'google';
  const onIos =
    typeof extra === 'object' && extra !== null && (extra as { googleMapsOnIos?: unknown }).googleMapsOnIos === true;
  return onIos ? 'google' : undefined;
}
