/*
 * Shows one dealer with two tabs, a paged list of offers and an information page, below a bar with
 * back and share buttons. useDealerProfile holds the data and the actions: dealer, list, active
 * tab, currency and refresh. The screen keeps only whether the currency picker is open. It first
 * settles the cases of no dealer and of loading, and only then builds the header that both tabs
 * use. List entries are either offers or banner markers, told apart by their slotKey.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { BannerListingsComponent } from '../../../components/BannerListingsComponent';
import { BetweenPagesBannerSlot } from '../../../components/BetweenPagesBannerSlot';
import { DealersBanner } from '../../../components/DealersBanner';
import { ErrorView } from '../../../components/ErrorView';
import { useLargeCardLayout } from '../../../components/useCardLayout';
import { Icon } from '../../../ui/Icon';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { PullToRefreshScrollView } from '../../../platform/pullToRefresh';
import type { Listing } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { CurrencyPicker } from '../list/ListPickers';
import { DealerInformation } from './DealerInformation';
import { useDealerProfile, type DealerEntry } from './useDealerProfile';

/**
 * One of two tabs that share the bar equally: on a screen 360 wide each gets 180. The selected
 * state is given to assistive technology as well, since the only visible sign of it is the colour
 * of the bottom border.
 */
function TabButton({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={onPress}
      style={[styles.tab, { borderBottomColor: on ? Color.primary : '#ddd' }]}
      testID={testID}
    >
      <AppText style={styles.tabText}>{label}</AppText>
    </Pressable>
  );
}

/** The ad box between pages takes the ad's own height. */
const slotAdMinHeight = 10;

/** A dealer's public page: the card, the active offers and the dealer's information. */
export default function DealerProfileScreen() {
  // All hooks are called before the early returns below, as React needs the same hooks in the same
  // order on each render.
  const navigation = useAppNavigation();
  const profile = useDealerProfile();
  const user = useAppSelector((s) => s.user.user);
  const { width } = useWindowDimensions();
  const [picking, setPicking] = useState(false);
  const { list, dealer } = profile;
  // Supplies getItemLayout, so the list can place rows without measuring them. It has to get the
  // same entries, user, country and minimum ad height as the rows below; a difference would put
  // the computed offsets out of step with what is drawn. The header's height is not known
  // beforehand and is reported through onHeaderLayout.
  const cardLayout = useLargeCardLayout(list.items as DealerEntry[], user, profile.country, slotAdMinHeight);
  // Built once and used in both the plain bar of the failure view and the shaded bar of the full
  // page, so there is a way back in either case. The arrow is mirrored for right-to-left layouts.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.GoBack}
      onPress={() => navigation.goBack()}
      style={styles.icon}
      testID="dealer-back"
    >
      <Icon name={isRTL() ? 'arrow-right' : 'arrow-left'} size={26} color="#fff" />
    </Pressable>
  );

  // This has to come before the loading check. A failed load can leave no dealer, and the check
  // below would then show the loading frame for good. Without a user ID there is nothing to ask
  // for again, so Try again is left out.
  if (!profile.userid || profile.dealerFailed) {
    // No dealer to show: a way back, and Try again when the dealer could not be loaded.
    return (
      <ScreenFrame testID="dealer-profile-screen">
        <View style={styles.plainBar}>{back}</View>
        {profile.userid ? <ErrorView onRetry={profile.retryDealer} /> : null}
      </ScreenFrame>
    );
  }
  // Covers the first load of the list; loading a further page shows in the list's footer instead,
  // and the page stays visible.
  if (!dealer || list.status === 'loading') return <ScreenFrame loading testID="dealer-profile-screen" />;

  // Both tabs put this at the top of their own scrolling content, so the card and the tabs scroll
  // away with it.
  const header = (
    <View>
      <DealersBanner item={dealer.Dealer} navigation={navigation} full dealerProfile date={profile.date} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label={Languages.Offers}
          on={profile.active}
          onPress={() => profile.setActive(true)}
          testID="dealer-tab-offers"
        />
        <TabButton
          label={Languages.Information}
          on={!profile.active}
          onPress={() => profile.setActive(false)}
          testID="dealer-tab-information"
        />
      </View>
    </View>
  );

  // The offers pane is hidden and not removed when the other tab is open, so its loaded rows and
  // scroll position remain; the information pane is mounted only while shown. Rows are keyed by
  // slotKey for banners and by ID for offers, with the index as a fallback. The threshold of 5
  // counts in visible list heights: a list 600 high asks for more within 3000 of its end. The pull
  // spinner is held back while the frame shows its own busy state. The shade lies over the
  // content, and box-none lets touches through except on its two buttons.
  return (
    <ScreenFrame edges={[]} loading={profile.busy} style={styles.page} testID="dealer-profile-screen">
      <View style={[styles.pane, !profile.active && styles.hidden]}>
        <FlatList
          data={list.items as DealerEntry[]}
          keyExtractor={(entry, i) => ('slotKey' in entry ? entry.slotKey : String((entry as Listing).ID ?? i))}
          ListHeaderComponent={<View onLayout={cardLayout.onHeaderLayout}>{header}</View>}
          getItemLayout={cardLayout.getItemLayout}
          renderItem={({ item }) =>
            'slotKey' in item ? (
              <BetweenPagesBannerSlot
                marker={item}
                twoColumns={false}
                adMinHeight={slotAdMinHeight}
                fullWidth={false}
                place="dealerProfile"
              />
            ) : (
              <BannerListingsComponent
                item={item}
                user={user}
                navigation={navigation}
                AppCountryCode={profile.country}
              />
            )
          }
          ListEmptyComponent={
            <AppText bold style={styles.empty}>
              {Languages.NoOffers}
            </AppText>
          }
          onEndReachedThreshold={5}
          onEndReached={list.loadMore}
          renderScrollComponent={(props) => (
            <PullToRefreshScrollView
              {...props}
              refreshing={list.refreshing && !profile.busy}
              onRefresh={profile.refresh}
              tintColor={Color.primary}
            />
          )}
          ListFooterComponent={
            list.footer === 'loading' ? (
              <ActivityIndicator
                accessibilityLabel={Languages.SpokenLoading}
                size="large"
                color="#F85502"
                testID="dealer-footer"
              />
            ) : null
          }
          testID="dealer-offers"
        />
      </View>
      {profile.active ? null : (
        <ScrollView style={styles.info}>
          {header}
          <DealerInformation
            dealer={dealer.Dealer}
            competences={dealer.Competences}
            makes={dealer.Makes}
            width={width}
          />
        </ScrollView>
      )}
      <LinearGradient colors={['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.1)']} style={styles.shade} pointerEvents="box-none">
        {back}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.SpokenShare}
          onPress={profile.share}
          style={styles.icon}
          testID="dealer-share"
        >
          <Icon name="share-variant" size={24} color="#fff" />
        </Pressable>
      </LinearGradient>
      {profile.active && profile.currency ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={[styles.currency, isRTL() ? styles.left : styles.right]}
          testID="dealer-currency"
        >
          <AppText bold style={styles.currencyText}>
            {String(profile.currency.ShortName ?? '')}
          </AppText>
        </Pressable>
      ) : null}
      <CurrencyPicker
        visible={picking}
        offered={profile.offered}
        current={profile.currency}
        onClose={() => setPicking(false)}
        onPick={(entry) => {
          // The picker closes at once, without waiting for the offers in the new currency. If that
          // request fails, the button goes back to the currency shown before.
          setPicking(false);
          profile.chooseCurrency(entry);
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The shade and the currency button are positioned absolutely, so they float over the panes and
 * take no room from them. The button's radius of 28 is half its size of 56, which makes it a
 * circle. Its side is not set in the shared style, because the screen adds left or right according
 * to the reading direction.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#eee' },
  pane: { flex: 1 },
  hidden: { display: 'none' },
  info: { flex: 1, backgroundColor: '#fff' },
  plainBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Color.secondary },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 20,
  },
  icon: { padding: 12 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
  tabText: { color: '#000', fontSize: 16 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  currency: {
    position: 'absolute',
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Color.primary,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { right: 20 },
  left: { left: 20 },
  currencyText: { color: '#fff' },
});
