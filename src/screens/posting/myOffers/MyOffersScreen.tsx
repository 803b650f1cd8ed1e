/*
 * Draws what useMyOffers reports and keeps no offer state of its own: the hook owns the account,
 * the counts, the tab on show, the paged list and the card callbacks, and presses go back into it.
 * One of three views is returned, tested in order: the sign-in invitation, the loading frame, then
 * the tabs with their list. The code dialog is opened from a card through a ref and hands its
 * result back to the hook.
 */
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { BannerListingsComponent } from '../../../components/BannerListingsComponent';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { Icon } from '../../../ui/Icon';
import { NewHeader } from '../../../components/NewHeader';
import type { OTPModalHandle } from '../../../components/OTPModal.types';
import { OTPVerificationFlow } from '../../../components/OTPVerificationFlow';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { Listing } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { codeAddress } from './myOffersRules';
import { useMyOffers } from './useMyOffers';

/**
 * Holds no selection itself: the parent passes the hook's one active flag, inverted for the second
 * tab, so exactly one of the pair is lit. The screen's tests compare accessibilityState with {
 * selected: true } exactly.
 */
function TabButton({
  label,
  count,
  selected,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Undefined when no reply gave a usable number, which leaves the line blank; a count of 0 is
   * still printed as "0".
   */
  count?: number;
  selected: boolean;
  /**
   * Fires on the selected tab too, where showTab reloads its list instead of switching.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabOn : null]}
      testID={testID}
    >
      <AppText style={[styles.tabText, selected ? styles.tabTextOn : null]}>{label}</AppText>
      <AppText style={[styles.tabText, selected ? styles.tabTextOn : null]}>
        {count === undefined ? '' : String(count)}
      </AppText>
    </Pressable>
  );
}

/** The offers tab: the signed-in user's own active and inactive offers. */
export default function MyOffersScreen() {
  const navigation = useAppNavigation();
  const mine = useMyOffers(navigation);
  const country = useAppSelector((state) => state.menu.ViewingCountry?.cca2);
  // Null while there is no account, since the dialog is not mounted then; hence the optional call
  // in onVerify.
  const codeDialog = useRef<OTPModalHandle>(null);
  const header = <NewHeader navigation={navigation} />;

  // Must come before the loading check: without a userid the hook reports loading as false, so a
  // visitor would fall through to empty tabs.
  if (!mine.signedIn) {
    return (
      <ScreenFrame topBar={header} testID="my-offers-screen">
        <View style={styles.centre}>
          <Icon name="login" size={40} color={Color.secondary} />
          <AppText bold style={styles.invite}>
            {Languages.YouNeedToLoginFirst}
          </AppText>
          <ButtonIndex
            text={Languages.LoginNow}
            onPress={() => navigation.navigate('LoginScreen')}
            containerStyle={styles.login}
            textStyle={styles.loginText}
          />
        </View>
      </ScreenFrame>
    );
  }
  // Stands only until the account and the first page have both answered once, failures included;
  // later reloads show inside the tab body.
  if (mine.loading) return <ScreenFrame topBar={header} loading testID="my-offers-screen" />;

  const { list } = mine;
  // Either flag swaps the FlatList for a spinner, so rows kept during a refresh are not drawn and
  // the list mounts afresh afterwards. The tab buttons stay pressable, and a further page shows
  // its progress through list.footer instead.
  const refreshingTab = list.status === 'loading' || list.refreshing;
  // An offer without an ID is keyed by position, such as offer-3. The code dialog needs the
  // account for its user ID and address; codeAddress feeds both the shown name and the check, so
  // the two cannot differ.
  return (
    <ScreenFrame topBar={header} testID="my-offers-screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label={Languages.ActiveOffers}
          count={mine.counts.active}
          selected={mine.active}
          onPress={() => mine.showTab(true)}
          testID="my-offers-active"
        />
        <TabButton
          label={Languages.InActiveOffers}
          count={mine.counts.inactive}
          selected={!mine.active}
          onPress={() => mine.showTab(false)}
          testID="my-offers-inactive"
        />
      </View>
      {refreshingTab ? (
        <ActivityIndicator
          accessibilityLabel={Languages.SpokenLoading}
          size="large"
          color={Color.primary}
          style={styles.refreshing}
        />
      ) : (
        <FlatList
          data={list.items as Listing[]}
          keyExtractor={(offer, i) => String(offer.ID ?? `offer-${i}`)}
          renderItem={({ item }) => (
            <BannerListingsComponent
              item={item}
              user={mine.account}
              AppCountryCode={country}
              activeOffers
              active={mine.active}
              navigation={navigation}
              {...mine.callbacks}
              onVerify={() => codeDialog.current?.open()}
            />
          )}
          onEndReachedThreshold={0.5}
          onEndReached={list.loadMore}
          ListFooterComponent={
            list.footer === 'loading' ? (
              <ActivityIndicator accessibilityLabel={Languages.SpokenLoading} size="large" color={Color.primary} />
            ) : list.footer === 'error' ? (
              <AppText style={styles.retry} onPress={list.retry} accessibilityRole="button">
                {Languages.TryAgain}
              </AppText>
            ) : null
          }
        />
      )}
      {mine.account ? (
        <OTPVerificationFlow
          ref={codeDialog}
          OTPMessage={Languages.WeHavePreviouslySentTheOTP}
          Username={codeAddress(mine.account)}
          EnterMessage={Languages.ToPublishAndVerifyAccount}
          ignoreResend
          check={{ operation: 'UserVerifyOTP', userid: mine.account.ID, username: codeAddress(mine.account) }}
          resend={{ operation: 'ResendOTP', params: { userID: mine.account.ID } }}
          onVerified={(result, dialog) => {
            // Closed first, because the next call navigates to HomeScreen and leaves the dialog as
            // it is.
            dialog.close();
            // The user may be null: the hook then stores nothing but still navigates.
            mine.onCodeVerified(result.user);
          }}
        />
      ) : null}
      {mine.active ? <FloatingPostOfferButton navigation={navigation} /> : null}
    </ScreenFrame>
  );
}

/**
 * tabOn and tabTextOn come last in their style arrays, so they override the white background and
 * black text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  invite: { fontSize: 25, textAlign: 'center', marginVertical: 12 },
  login: { backgroundColor: 'green', borderRadius: 8, paddingHorizontal: 24 },
  loginText: { fontSize: 18 },
  tabs: { flexDirection: 'row', padding: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    marginHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Color.primary,
  },
  tabOn: { backgroundColor: Color.primary },
  tabText: { color: '#000', textAlign: 'center', paddingHorizontal: 4 },
  tabTextOn: { color: '#fff' },
  refreshing: { marginTop: 40 },
  retry: { textAlign: 'center', color: Color.primary, padding: 16 },
});
