import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdBannerProps } from './adBanner.types';

export { adSizes, type AdBannerProps, type AdSize } from './adBanner.types';

/** The ad network's banner view; a banner that fails to load simply stays empty. */
export function AdBanner({ size, unitId }: AdBannerProps) {
  return <BannerAd unitId={unitId} size={size === 'banner' ? BannerAdSize.BANNER : BannerAdSize.MEDIUM_RECTANGLE} />;
}
