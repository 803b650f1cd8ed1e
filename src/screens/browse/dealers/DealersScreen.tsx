/*
 * Shows the dealer directory: a header with company search, two filter boxes and one list that
 * mixes dealer cards with banner slots. The data hook supplies the list, the filters shown and the
 * actions, while the screen itself keeps just which chooser is open and which entry is marked in
 * it. Pressing a box copies the current filter into the mark, picking moves the mark, and
 * confirming hands it to the hook's choose. Until the first page arrives a plain loading frame
 * stands in for all of this.
 */
import { useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { BetweenPagesBannerSlot } from '../../../components/BetweenPagesBannerSlot';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { DealersBanner } from '../../../components/DealersBanner';
import { Icon } from '../../../ui/Icon';
import { NewHeader } from '../../../components/NewHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { AdBanner } from '../../../components/AdBanner';
import { PullToRefreshScrollView } from '../../../platform/pullToRefresh';
import type { Dealer } from '../../../services/records';
import { useAppSelector } from '../../../store/hooks';
import { becomeADealer, showsDealerAd, type DirectoryChoice } from './dealersRules';
import { DirectoryChooser } from './DirectoryChooser';
import { useDealersData, type DirectoryEntry } from './useDealersData';

function FilterBox({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <AppText numberOfLines={1} style={styles.boxText}>
        {label}
      </AppText>
      <Icon name="chevron-down" size={16} color="#000" />
    </Pressable>
  );
}

/** The marketplace's dealers of the viewing country, with name search, two filters and pages. */
export default function DealersScreen() {
  const navigation = useAppNavigation();
  const user = useAppSelector((state) => state.user.user);
  const cca2 = useAppSelector((state) => state.menu.ViewingCountry?.cca2);
  const data = useDealersData();
  const [open, setOpenState] = useState<'competence' | 'classification' | undefined>(undefined);
  // The mark inside the open chooser, kept apart from data.shown so that picking an entry changes
  // neither the filter boxes nor the list before Confirm.
  const [pending, setPending] = useState<DirectoryChoice | undefined>(undefined);
  const setOpen = (which: 'competence' | 'classification' | undefined) => {
    // Each opening starts from the filter in force, so a pick abandoned earlier is forgotten.
    // Closing skips this step and leaves the mark alone.
    if (which) setPending(data.shown[which]);
    setOpenState(which);
  };
  const { list } = data;
  // Both conditions are needed: a reload that still has items on hand keeps the list on screen,
  // and an empty list that has finished loading shows its header with the ad or sign-up button.
  const firstLoad = list.status === 'loading' && list.items.length === 0;

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. The header here has no search field, but the country can already be changed.
  if (firstLoad) {
    return (
      <ScreenFrame
        topBar={<NewHeader navigation={navigation} back onCountryChange={(c) => data.changeCountry(c.cca2)} />}
        loading
        testID="dealers-screen"
      />
    );
  }

  // Typing only updates the keyword through setKeyword; the search action runs on submit.
  const header = (
    <NewHeader
      navigation={navigation}
      back
      CustomSearchComponent
      placeholder={Languages.SearchByCompanyName}
      searchValue={data.keyword}
      onChangeText={data.setKeyword}
      onSubmitEditing={data.search}
      onCountryChange={(c) => data.changeCountry(c.cca2)}
    />
  );

  // One of the two always heads the list. A signed-out visitor gets the button with BecomeADealer
  // false, a member with an empty MemberOf list gets it with true, and a dealer or a member of the
  // dealer group gets the ad.
  const listHeader = showsDealerAd(user) ? (
    <View style={styles.topAd}>
      <AdBanner size="banner" />
    </View>
  ) : (
    <ButtonIndex
      text={Languages.AddYourStore}
      onPress={() => navigation.navigate('DealerSignUp', { BecomeADealer: becomeADealer(user) })}
      containerStyle={styles.signUp}
      testID="dealers-sign-up"
    />
  );

  // An entry with a slotKey is a banner marker and the rest are dealers; the same test picks both
  // key and row, so the two must change together. A dealer without a user ID is keyed by its
  // index. The threshold of 5 asks for the next page while up to five list heights remain below.
  // Pull-to-refresh hides its spinner while data.busy is set, because the frame already shows
  // loading then. The filter row waits for the competences, and each chooser is mounted only while
  // open. A slot's minimum height is 38% of the window, 304 for a height of 800.
  return (
    <ScreenFrame
      topBar={header}
      loading={data.busy}
      failed={list.status === 'error'}
      onRetry={list.retry}
      testID="dealers-screen"
    >
      {data.competences ? (
        <View style={styles.filters}>
          <FilterBox
            label={data.shown.classification?.Name ?? Languages.Classification}
            onPress={() => setOpen('classification')}
            testID="dealers-classification"
          />
          <FilterBox
            label={data.shown.competence?.Name ?? Languages.Competence}
            onPress={() => setOpen('competence')}
            testID="dealers-competence"
          />
        </View>
      ) : null}
      <FlatList
        data={list.items as DirectoryEntry[]}
        keyExtractor={(entry, i) => ('slotKey' in entry ? entry.slotKey : String((entry as Dealer).User?.ID ?? i))}
        renderItem={({ item }) =>
          'slotKey' in item ? (
            <BetweenPagesBannerSlot
              marker={item}
              twoColumns={false}
              adMinHeight={Dimensions.get('window').height * 0.38}
              fullWidth={false}
            />
          ) : (
            <View style={styles.card}>
              <DealersBanner item={item} navigation={navigation} full cca2={cca2} />
            </View>
          )
        }
        ListHeaderComponent={listHeader}
        onEndReachedThreshold={5}
        onEndReached={list.loadMore}
        windowSize={13}
        removeClippedSubviews
        renderScrollComponent={(props) => (
          <PullToRefreshScrollView
            {...props}
            refreshing={list.refreshing && !data.busy}
            onRefresh={data.refresh}
            tintColor={Color.primary}
          />
        )}
        ListFooterComponent={
          list.footer === 'loading' ? (
            <ActivityIndicator
              accessibilityLabel={Languages.SpokenLoading}
              size="large"
              color="#F85502"
              testID="dealers-footer"
            />
          ) : null
        }
        testID="dealers-list"
      />
      {open === 'competence' ? (
        <DirectoryChooser
          visible
          prompt={Languages.PleaseSelectWorkType}
          choices={data.competences ?? []}
          selected={pending}
          onPick={setPending}
          onClose={() => setOpen(undefined)}
          onConfirm={(c) => data.choose('competence', c)}
          testID="dealers-competence-chooser"
        />
      ) : null}
      {open === 'classification' ? (
        <DirectoryChooser
          visible
          prompt={Languages.SelectWorkClassifications}
          choices={data.classifications}
          selected={pending}
          onPick={setPending}
          onClose={() => setOpen(undefined)}
          onConfirm={(c) => data.choose('classification', c)}
          testID="dealers-classification-chooser"
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Both boxes have flex 1 and so share the row equally; long names are cut to one line to fit the
 * fixed height of 40.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 4,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
  },
  boxText: { flex: 1, color: '#000' },
  topAd: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  signUp: { backgroundColor: 'green', width: '95%', alignSelf: 'center', marginVertical: 8, borderRadius: 6 },
  card: { alignItems: 'center', marginVertical: 6 },
});
