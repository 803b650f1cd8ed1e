/*
 * Draws the recently seen offers from the store as a scrolling list of large cards, with a message
 * when there are none. The list, the user and the viewing country's code are read from the store,
 * so the screen redraws when one of them changes. It makes no request itself; the same three
 * values feed both the cards and the layout calculation.
 */
import { FlatList, StyleSheet } from 'react-native';

import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { BannerListingsComponent } from '../../../components/BannerListingsComponent';
import { useLargeCardLayout } from '../../../components/useCardLayout';
import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { NewHeader } from '../../../components/NewHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { Listing } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';

/** The offers whose details were opened recently, newest first, as the store keeps them. */
export default function RecentlyViewedScreen() {
  const navigation = useAppNavigation();
  const cca2 = useAppSelector((s) => s.menu.ViewingCountry?.cca2);
  const user = useAppSelector((s) => s.user.user);
  const recent = useAppSelector((s) => s.recentListings.recentSeenListings) as readonly Listing[];
  // FlatList takes offsets from getItemLayout instead of measuring rows. The calculation therefore
  // needs the same offers, user and country code as the cards; a mismatch would put cards at wrong
  // scroll positions.
  const cardLayout = useLargeCardLayout(recent, user, cca2);
  return (
    <ScreenFrame topBar={<NewHeader navigation={navigation} back />} testID="recently-viewed-screen">
      <FlatList
        data={recent}
        keyExtractor={(offer, i) => String(offer.ID ?? i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <BannerListingsComponent item={item} user={user} navigation={navigation} AppCountryCode={cca2} />
        )}
        ListEmptyComponent={
          <AppText bold style={styles.empty}>
            {Languages.NoOffers}
          </AppText>
        }
        initialNumToRender={6}
        windowSize={7}
        getItemLayout={cardLayout.getItemLayout}
        testID="recently-viewed-list"
      />
      <FloatingPostOfferButton navigation={navigation} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 80 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
