import { Platform } from 'react-native';

import { AdBanner as NetworkBanner, type AdBannerProps as NetworkBannerProps } from '../platform/adBanner';
import { Settings } from '../services/settings';

export type AdBannerProps = Omit<NetworkBannerProps, 'unitId'> & {
  /** The ad network's unit; by default the phone system's `AdUnitId` setting. */
  unitId?: string;
};

/** The phone system's ad unit (Android's on the web and elsewhere). */
function defaultAdUnitId(): string {
  return Platform.OS === 'ios' ? Settings.AdUnitId.ios : Settings.AdUnitId.android;
}

/** A banner of the ad network, on the app's own unit unless the caller names another. */
export function AdBanner({ unitId, ...props }: AdBannerProps) {
  return <NetworkBanner {...props} unitId={unitId ?? defaultAdUnitId()} />;
}
