/*
 * Draws the list that useFavorites returns, with one banner card per offer and a floating
 * post-offer button over it. The hook's status picks between three states: a bare loading frame, a
 * failed frame whose retry asks again, and the list. A card reports its removal through
 * removeFavorite, which shortens fav.favorites, so the list redraws without another request. An
 * empty list shows the no-favourites text.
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
import { useFavorites } from './useFavorites';

/** The signed-in user's favourite offers as large cards, each with its heart. */
export default function FavoriteScreen() {
  const navigation = useAppNavigation();
  const cca2 = useAppSelector((s) => s.menu.ViewingCountry?.cca2);
  const fav = useFavorites();
  const header = <NewHeader navigation={navigation} back />;
  // Must stay above the early return for loading: React needs the same hooks in the same order on
  // every render, and the status changes between renders. It takes the same filtered array as the
  // list, so its item layout is worked out for the offers really drawn, also after a removal.
  const cardLayout = useLargeCardLayout(fav.favorites, fav.user, cca2);
  if (fav.status === 'loading') return <ScreenFrame topBar={header} loading testID="favorites-screen" />;
  return (
    <ScreenFrame topBar={header} failed={fav.status === 'error'} onRetry={fav.retry} testID="favorites-screen">
      <FlatList
        data={fav.favorites}
        keyExtractor={(offer: Listing, i) => String(offer.ID ?? i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <BannerListingsComponent
            item={item}
            user={fav.user}
            navigation={navigation}
            AppCountryCode={cca2}
            isFavorites
            removeFavorite={fav.removeFavorite}
          />
        )}
        ListEmptyComponent={
          <AppText bold style={styles.empty} testID="favorites-empty">
            {Languages.NoFavourites}
          </AppText>
        }
        initialNumToRender={6}
        windowSize={7}
        getItemLayout={cardLayout.getItemLayout}
        testID="favorites-list"
      />
      <FloatingPostOfferButton navigation={navigation} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 80 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16, paddingHorizontal: 20 },
});
