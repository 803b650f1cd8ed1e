// Stand-ins for shared pieces that other parts of the app are still bringing in: the ad banner and the
// post-offer bar. Same names and props as theirs; removed once they are in.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';

export type AdSize = 'banner' | 'mediumRectangle';
const adSizes = { banner: { width: 320, height: 50 }, mediumRectangle: { width: 300, height: 250 } } as const;

/** A grey box of the ad's size. */
export function AdBanner({ size, testID }: { size: AdSize; testID?: string }) {
  return <View style={[styles.ad, adSizes[size]]} testID={testID ?? `ad-${size}`} />;
}

/** The post-offer bar: signed in to the wizard, else to sign-in first (the country rule comes with the real bar). */
export function PostOfferBar() {
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.user.user);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.bar, { width: width * 0.96 }]}
      onPress={() => (user ? navigation.navigate('PostOfferScreen') : navigation.navigate('LoginScreen', { skippable: true }))}
      testID="post-offer-bar"
    >
      <Icon name="plus" size={25} color="#fff" />
      <AppText style={styles.barText}>{Languages.PostYourOffer} </AppText>
      <AppText style={styles.barText}>{Languages.FREE}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ad: { alignSelf: 'center', backgroundColor: '#ddd', marginVertical: 8 },
  bar: {
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: Color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    marginVertical: 12,
  },
  barText: { color: '#fff', fontSize: 22 },
});
