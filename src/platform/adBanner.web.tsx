import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';

import { adSizes, type AdBannerProps } from './adBanner.types';

export { adSizes, type AdBannerProps, type AdSize } from './adBanner.types';

/** The web has no ad network: a grey box of the ad's size labelled with its unit, asking for nothing. */
export function AdBanner({ size, unitId, testID }: AdBannerProps) {
  const box = adSizes[size];
  return (
    <View style={[styles.box, box]} testID={testID ?? `ad-${size}`} accessibilityLabel={`ad ${size}`}>
      <AppText style={styles.label} numberOfLines={2}>
        {unitId}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#777', fontSize: 11, textAlign: 'center' },
});
