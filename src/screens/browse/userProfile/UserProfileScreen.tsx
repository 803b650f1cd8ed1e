/*
 * Draws a seller's page as one scrolling list: the seller's box and an ad on top, then offers
 * mixed with the slots between pages. `useUserProfile` supplies the seller, the paged list and the
 * loading and failure state, and the screen keeps no state of its own. While loading it shows only
 * the frame with its spinner; after that the frame gets the failure flag and the retry. The list
 * entries go two ways, to `useCardLayout` for their heights and to the `FlatList` for drawing, so
 * both must see the same array and the same layout settings.
 */
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { BetweenPagesBannerSlot } from '../../../components/BetweenPagesBannerSlot';
import { Icon } from '../../../ui/Icon';
import { NewHeader } from '../../../components/NewHeader';
import { RowListingsComponent } from '../../../components/RowListingsComponent';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useCardLayout } from '../../../components/useCardLayout';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { AdBanner } from '../../../components/AdBanner';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import { callNumber } from '../../../platform/urlOpener';
import type { Listing, User } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { joinedOn, sellerPhotoUrl } from './userProfileRules';
import { useUserProfile, type SellerEntry } from './useUserProfile';

/**
 * The path has to stay a literal, because Metro finds bundled images by reading the `require` call
 * at build time.
 */
const sellerPicture = require('../../../images/seller.png') as ImageSourcePropType;

/**
 * Falls back to the bundled picture when the seller has no photo address. Both pictures are hidden
 * from screen readers, as the name beside them says who it is.
 */
function SellerBox({ user }: { user: User }) {
  const photo = sellerPhotoUrl(user);
  // A missing phone or one that is not text becomes '', which hides the call button; a number such
  // as 5551234 would count as missing.
  const phone = typeof user.Phone === 'string' ? user.Phone : '';
  // `String(user.Name ?? '')` leaves the line empty for a seller without a name, where a bare
  // `String` would print "undefined".
  return (
    <View style={styles.seller} testID="seller-box">
      {photo ? (
        <CachedRemoteImage uri={photo} style={styles.photo} fit="contain" decorative />
      ) : (
        <Image
          source={sellerPicture}
          style={styles.photo}
          resizeMode="contain"
          aria-hidden
          testID="seller-own-picture"
        />
      )}
      <View style={styles.sellerText}>
        <AppText bold numberOfLines={1} style={styles.name}>
          {String(user.Name ?? '')}
        </AppText>
        <AppText style={styles.since}>{`${Languages.MemberSince}${joinedOn(user)}`}</AppText>
        {phone ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void callNumber(phone)}
            style={styles.call}
            testID="seller-call"
          >
            <Icon name="phone" size={18} color="#fff" />
            <AppText style={styles.callText}>{phone}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The ad box between pages takes the ad's own height. */
const slotAdMinHeight = 10;

/** A private seller's public page: who they are and their active offers. */
export default function UserProfileScreen() {
  const navigation = useAppNavigation();
  const profile = useUserProfile();
  // Undefined while no viewing country is set; the same value goes to the height calculation and
  // to the rows, so the two agree.
  const cca2 = useAppSelector((s) => s.menu.ViewingCountry?.cca2);
  const { list } = profile;
  // Renders again when the window changes size, for example on rotation, so the row heights are
  // worked out anew for the new width.
  const window = useWindowDimensions();
  // The rows have no bar here; their heights are worked out from the records.
  const cardLayout = useCardLayout(list.items as SellerEntry[], {
    layout: 'row',
    AppCountryCode: cca2,
    window,
    adMinHeight: slotAdMinHeight,
    withBar: false,
  });

  // Must stay below every hook call above: React needs the same hooks in the same order on each
  // render, and this return ends the render early.
  if (profile.loading)
    return <ScreenFrame topBar={<NewHeader navigation={navigation} />} loading testID="user-profile-screen" />;

  // `getItemLayout` makes the list trust the calculated heights instead of measuring rows, so the
  // slots get the same `slotAdMinHeight` as the calculation; a difference would shift every row
  // below. The header's height varies with the seller box and is measured through `onLayout`
  // instead. Without a user the box is left out, but the ad and the list still show. An entry with
  // a `slotKey` is keyed and drawn as a slot, any other as an offer, keyed by its `ID` or, lacking
  // one, by its index. Only the 'loading' footer draws a spinner, so a failed further page shows
  // nothing there.
  return (
    <ScreenFrame
      topBar={<NewHeader navigation={navigation} back />}
      failed={profile.failed}
      onRetry={profile.retry}
      style={styles.page}
      testID="user-profile-screen"
    >
      <FlatList
        data={list.items as SellerEntry[]}
        keyExtractor={(entry, i) => ('slotKey' in entry ? entry.slotKey : String((entry as Listing).ID ?? i))}
        ListHeaderComponent={
          <View onLayout={cardLayout.onHeaderLayout}>
            {profile.user ? <SellerBox user={profile.user} /> : null}
            <View style={styles.ad}>
              <AdBanner size="banner" />
            </View>
          </View>
        }
        renderItem={({ item }) =>
          'slotKey' in item ? (
            <BetweenPagesBannerSlot marker={item} twoColumns={false} adMinHeight={slotAdMinHeight} fullWidth={false} />
          ) : (
            <RowListingsComponent item={item} navigation={navigation} AppCountryCode={cca2} profile />
          )
        }
        getItemLayout={cardLayout.getItemLayout}
        ListEmptyComponent={
          <AppText bold style={styles.empty}>
            {Languages.NoOffers}
          </AppText>
        }
        onEndReachedThreshold={0.5}
        onEndReached={list.loadMore}
        ListFooterComponent={
          list.footer === 'loading' ? (
            <ActivityIndicator
              accessibilityLabel={Languages.SpokenLoading}
              size="large"
              color="#F85502"
              testID="seller-footer"
            />
          ) : null
        }
        testID="seller-offers"
      />
    </ScreenFrame>
  );
}

/**
 * Sizes in `seller`, `photo` and `ad` can change without touching the row calculation, since they
 * lie inside the measured header. `sellerText` takes the width left beside the 80-wide photo,
 * which keeps a long name on its one line within the box.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#eee' },
  seller: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  photo: { width: 80, height: 80, borderRadius: 8 },
  sellerText: { flex: 1, alignItems: 'center' },
  name: { fontSize: 17, color: '#000' },
  since: { color: '#666', marginVertical: 4 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.secondary,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  callText: { color: '#fff', marginHorizontal: 6 },
  ad: { minHeight: 10, alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
});
