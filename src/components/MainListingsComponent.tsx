/*
 * Draws one offer as a tile for a grid and starts what the user can do with it: open the details,
 * call or chat. The record first passes through `gridCardOffer`, and the rules from `cardRules`
 * turn the result into a picture address, marks and a place line, which are memoised together.
 * Redrawing is limited twice: the `memo` comparison decides whether new props reach the tile, and
 * the `useMemo` inside decides whether the derived values are worked out again. Both look at the
 * record and the two country props, so these lists must stay in step.
 */
import { memo, useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { OfferRef } from '../navigation/ParamLists';
import { CachedRemoteImage } from '../platform/remoteImage';
import { ImageSuffix } from '../services/ServerImageUrl';
import type { RootState } from '../store/RootReducer';
import { AppText } from '../ui/AppText';
import { callNumber } from '../platform/urlOpener';
import { cardMetrics } from './cardHeights';
import { CardTitle, CountMark, markGreen, PlaceholderPicture, PlaceLineView } from './cardParts';
import {
  gridCardOffer,
  hasInstallments,
  hasPlainTitle,
  isNewOffer,
  offerPictureUrl,
  OutOfAreaHighlight,
  placeLine,
  SellTypeBadge,
  showsChat,
  legibleMarkColor,
} from './cardRules';
import { Icon } from '../ui/Icon';
import type { OfferCardProps } from './offerCardProps';
import { useStartOfferChat } from '../hooks/useStartOfferChat';

/**
 * A change of `navigation`, `SelectedCities`, `itemStyle` or `imageStyle` alone does not get past
 * the `memo` comparison below. A caller that wants such a change drawn must also pass a new record
 * or country.
 */
export type MainListingsComponentProps = OfferCardProps;

/** The grid tile of an offer: picture with its marks, title, place, price, Call and Chat. */
function GridCard({
  item,
  navigation,
  AppCountryCode,
  AllCountries,
  SelectedCities,
  itemStyle,
  imageStyle,
}: MainListingsComponentProps) {
  // Called even when `navigation` is given, because hooks must run in the same order on every
  // render. The prop wins; null or undefined falls back to this one.
  const ownNavigation = useAppNavigation();
  const nav = navigation ?? ownNavigation;
  // The store itself rather than a selector: the tile can read the user when needed without
  // subscribing, so signing in or out does not redraw a whole grid.
  const store = useStore<RootState>();
  const startOfferChat = useStartOfferChat();
  // Worked out again only for a new record or country; anything else keeps what the card showed.
  const drawn = useMemo(() => {
    // Everything below works on this result and not on `item`, so that the marks, the price and
    // the screens opened from the tile agree on one record.
    const offer = gridCardOffer(item);
    const area = { AppCountryCode, AllCountries, SelectedCities };
    // A single reading, not a subscription: a change of window size shows only when the values are
    // worked out again. In a window of 400 by 800 the tile is 400 * 0.45 = 180 wide and its
    // picture 800 * 0.2 = 160 high.
    const window = Dimensions.get('window');
    return {
      offer,
      window,
      picture: offerPictureUrl(offer, ImageSuffix.Square400),
      badge: SellTypeBadge(offer),
      outOfArea: OutOfAreaHighlight(offer, area),
      place: placeLine(offer, area),
      chat: showsChat(offer, store.getState().user.user),
    };
    // The cities and the signed-in user are read as they are when the record arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item, AppCountryCode, AllCountries]);
  const { offer, window, picture, badge, outOfArea, place, chat } = drawn;

  // Passes the prepared offer along with the navigation, so the details screen receives the same
  // record that the tile shows.
  const open = () => nav.navigate('CarDetails', { item: offer as OfferRef });
  // The user is read at the press, not taken from `drawn`, so someone who signed in after the tile
  // was drawn chats under the current account. Whether the button shows at all was settled
  // earlier, in `drawn.chat`.
  const startChat = () => {
    void startOfferChat({
      user: store.getState().user.user,
      ownerID: offer.OwnerID,
      ownerName: offer.OwnerName,
      offer,
      navigation: nav,
    });
  };

  // Order matters in this tree. The veil comes after the picture and before the marks, so it
  // lightens the picture but not the texts on it. Call and Chat stand outside the outer
  // `Pressable`, so pressing them does not also open the details. `itemStyle` and `imageStyle`
  // come last in their arrays and can therefore override the computed sizes.
  return (
    <View
      style={[styles.frame, { width: window.width * 0.45 }, outOfArea && styles.outOfArea, itemStyle]}
      testID="grid-card"
    >
      <Pressable onPress={open} accessibilityRole="link" testID={`grid-card-open-${String(offer.ID ?? '')}`}>
        <View style={[styles.picture, { width: window.width * 0.45, height: window.height * 0.2 }, imageStyle]}>
          {picture ? (
            <CachedRemoteImage uri={picture} style={StyleSheet.absoluteFill} decorative />
          ) : (
            <PlaceholderPicture width={window.width * 0.25} tint="rgba(28,126,164,0.1)" />
          )}
          {outOfArea ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
          {badge ? (
            <AppText
              numberOfLines={1}
              style={[styles.mark, styles.badge, { backgroundColor: legibleMarkColor(badge.color) }]}
            >
              {badge.text}
            </AppText>
          ) : null}
          {isNewOffer(offer) ? (
            <AppText style={[styles.mark, styles.greenMark, styles.aboveCount]}>{Languages.New}</AppText>
          ) : null}
          <CountMark offer={offer} style={styles.lowerStart} />
          {hasInstallments(offer) ? (
            <AppText style={[styles.mark, styles.greenMark, styles.lowerEnd]}>{Languages.Installments}</AppText>
          ) : null}
        </View>
        <View style={styles.body}>
          <CardTitle offer={offer} centred={hasPlainTitle(offer)} bare />
          <PlaceLineView place={place} style={styles.lineGap} />
          {offer.FormatedPrice ? (
            <AppText numberOfLines={1} style={[styles.price, styles.lineGap]}>{`${offer.FormatedPrice} `}</AppText>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable onPress={() => void callNumber(offer.Phone ?? '')} accessibilityRole="button" style={styles.button}>
          <Icon name="phone" size={16} color="#fff" />
          <AppText style={styles.buttonText}>{Languages.Call}</AppText>
        </Pressable>
        {chat ? (
          <Pressable onPress={startChat} accessibilityRole="button" style={[styles.button, styles.chat]}>
            <Icon name="chat" size={16} color="#fff" />
            <AppText style={styles.buttonText}>{Languages.Chat}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Redrawn only when its record (a reload brings new records, with prices in another currency) or
 * the country it compares against changes: long grids keep their tiles otherwise.
 */
export const MainListingsComponent = memo(
  GridCard,
  (prev, next) =>
    prev.item === next.item && prev.AllCountries === next.AllCountries && prev.AppCountryCode === next.AppCountryCode,
);

/** The line of the marks' texts, also the count mark's. */
const markLine = 18;

/**
 * Gaps and line heights taken from `cardMetrics` are shared values, so change them there and not
 * here. The marks use `start` and `end` so that they swap sides in a right-to-left layout.
 * `aboveCount` comes to 6 + 18 + 3 = 27 from the bottom: the count mark's offset, its line and the
 * gap.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    margin: 4,
  },
  outOfArea: { borderWidth: 2, borderColor: Color.primary },
  picture: { overflow: 'hidden', backgroundColor: '#f3f6f8' },
  veil: { backgroundColor: 'rgba(255,255,255,0.2)' },
  // The marks are texts on their own colour, placed over the picture.
  mark: {
    position: 'absolute',
    color: '#fff',
    fontSize: 12,
    lineHeight: markLine,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  badge: { top: 6, end: 6, maxWidth: '80%' },
  lowerStart: { position: 'absolute', bottom: 6, start: 6 },
  // The "new" mark stands 3 above the count mark.
  aboveCount: { bottom: 6 + markLine + 3, start: 6 },
  lowerEnd: { bottom: 6, end: 6 },
  greenMark: { backgroundColor: markGreen },
  body: { paddingHorizontal: 6, paddingTop: cardMetrics.gridBodyTop },
  lineGap: { marginTop: cardMetrics.gridBodyGap },
  price: { color: Color.secondary, fontSize: 14, lineHeight: cardMetrics.priceLine },
  buttons: { flexDirection: 'row', marginTop: cardMetrics.gridButtonsTop },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: cardMetrics.gridButtonPadding,
    backgroundColor: Color.secondary,
  },
  chat: { backgroundColor: markGreen },
  buttonText: { color: '#fff', fontSize: 13, lineHeight: cardMetrics.buttonLine },
});
