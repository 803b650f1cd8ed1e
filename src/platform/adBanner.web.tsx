import { StyleSheet, View } from 'react-native';

import { Color } from '../common/Color';
import { adSizes, type AdBannerProps } from './adBanner.types';

export { adSizes, type AdBannerProps, type AdSize } from './adBanner.types';

/**
 * The web has no ad network: a neutral frame of the ad's size, without any text, that asks for
 * nothing and that screen readers pass over.
 */
export function AdBanner({ size, testID }: AdBannerProps) {
  return <View style={[styles.frame, adSizes[size]]} testID={testID ?? `ad-${size}`} aria-hidden />;
}

const styles = StyleSheet.create({
  frame: {
    maxWidth: '100%',
    backgroundColor: '#F4F4F4',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.blackDivide,
  },
});
