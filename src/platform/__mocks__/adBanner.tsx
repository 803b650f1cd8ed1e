// Stand-in for the ad banner in Jest (the ad library looks up native modules on import).
import { createElement } from 'react';
import { View } from 'react-native';

import { adSizes, type AdBannerProps } from '../adBanner.types';

export { adSizes, type AdBannerProps, type AdSize } from '../adBanner.types';

export function AdBanner({ size, testID }: AdBannerProps) {
  return createElement(View, { testID: testID ?? `ad-${size}`, style: adSizes[size] });
}
