/*
 * Draws one offer as a horizontal card whose upper part opens the details page and whose lower bar
 * acts on the seller. The list entry is unwrapped into an offer once, and the helpers of cardRules
 * turn that offer into picture, badge, price and area marks, which the markup only lays out.
 * Presses leave through the chosen navigation object, the profile and chat hooks, or the phone's
 * URL opener. The signed-in user comes from the store and decides, together with the offer,
 * whether Chat is shown.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import type { OfferRef } from '../navigation/ParamLists';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { CachedRemoteImage } from '../platform/remoteImage';
import type { Maybe } from '../services/records';
import { ImageSuffix } from '../services/ServerImageUrl';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { openUrl, telAddress } from '../platform/urlOpener';
import { cardMetrics } from './cardHeights';
import { CardTitle, CountMark, markGreen, PlaceholderPicture, PlaceLineView } from './cardParts';
import {
  hasInstallments,
  isNewOffer,
  offerPictureUrl,
  OutOfAreaHighlight,
  placeLine,
  rowCardOffer,
  rowPriceText,
  SellTypeBadge,
  showsChat,
  legibleMarkColor,
} from './cardRules';
import { Icon, type IconName } from '../ui/Icon';
import type { OfferCardProps } from './offerCardProps';
import { useOpenSellerProfile } from '../hooks/useOpenSellerProfile';
import { useStartOfferChat } from '../hooks/useStartOfferChat';

export type RowListingsComponentProps = OfferCardProps & {
  /** The seller's own profile lists: no button bar. */
  profile?: boolean;
};

/** Hands "tel:" and the offer's number to the phone, without asking first. */
function callDirectly(phone: Maybe<string>): void {
  // A missing or empty phone never reaches telAddress. With "+97455512345" the address is
  // "tel:+97455512345".
  const address = phone ? telAddress(phone) : undefined;
  // Without an address the tap does nothing and shows no message. The promise is deliberately not
  // awaited, as a press handler has no use for it.
  if (address) void openUrl(address);
}

/**
 * Each button takes an equal share of the bar through flex 1: a third with Chat shown, a half when
 * Profile and Call stand alone. The green style comes after the base style, so its background
 * replaces the default one.
 */
function BarButton({
  icon,
  text,
  onPress,
  green,
}: {
  icon: IconName;
  text: string;
  /**
   * Returns nothing, so callers with an asynchronous action put void in front of the promise.
   */
  onPress: () => void;
  green?: boolean;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.barButton, green && styles.green]}>
      <Icon name={icon} size={16} color="#fff" />
      <AppText style={styles.barText}>{text}</AppText>
    </Pressable>
  );
}

/** A full-width row of an offer: picture, title, sell type, place and price; Profile, Call and Chat below. */
function RowCard({
  item,
  navigation,
  AppCountryCode,
  AllCountries,
  SelectedCities,
  itemStyle,
  imageStyle,
  profile,
}: RowListingsComponentProps) {
  // Called even when a navigation prop is given, because hooks must run in the same order on every
  // draw. The prop wins; this one is the fallback for a card drawn without it.
  const ownNavigation = useAppNavigation();
  const nav = navigation ?? ownNavigation;
  const startOfferChat = useStartOfferChat();
  const openSellerProfile = useOpenSellerProfile();
  // Selecting just the user keeps other store changes from redrawing every card in a list. The
  // chat handler passes on the user of the latest draw.
  const user = useAppSelector((state) => state.user.user);
  // A change of window size redraws the card in spite of memo. On a window 360 wide and 800 high,
  // the picture area is 128 high (0.16 × 800) and the placeholder is drawn 126 wide (0.35 × 360).
  const window = useWindowDimensions();
  // The tests pass { item: { m_Item2: offer } }; everything below reads the unwrapped offer and no
  // longer the entry.
  const offer = rowCardOffer(item);
  // One object feeds both the out-of-area mark and the place line, so the two judge the offer by
  // the same country and city filter.
  const area = { AppCountryCode, AllCountries, SelectedCities };
  const picture = offerPictureUrl(offer, ImageSuffix.Tall635);
  // May be absent; the line then starts with Installments or stays blank, and its minimum height
  // keeps the rows below in place.
  const badge = SellTypeBadge(offer);
  // Switches two things together: the coloured frame and the pale veil over the picture.
  const outOfArea = OutOfAreaHighlight(offer, area);
  // Carries the text and a flag; the flag selects the smaller size for the call-for-price wording.
  const price = rowPriceText(offer);

  // The button bar is a sibling of the large pressable, not its child, so pressing Call cannot
  // also open the details. The caller's itemStyle is applied last and can override even the
  // out-of-area border. The offer is opened with push, which adds a new details page even if one
  // is already open.
  return (
    <View style={[styles.frame, outOfArea && styles.outOfArea, itemStyle]} testID="row-card">
      <Pressable
        onPress={() => nav.push('CarDetails', { item: offer as OfferRef })}
        accessibilityRole="link"
        style={styles.row}
      >
        <View style={[styles.picture, { height: window.height * 0.16 }, imageStyle]}>
          {picture ? (
            <CachedRemoteImage uri={picture} style={StyleSheet.absoluteFill} decorative />
          ) : (
            <PlaceholderPicture width={window.width * 0.35} tint="rgba(28,126,164,0.2)" />
          )}
          {outOfArea ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
          <CountMark offer={offer} style={styles.lowerStart} />
          {isNewOffer(offer) ? <AppText style={[styles.newMark, styles.lowerEnd]}>{Languages.New}</AppText> : null}
        </View>
        <View style={styles.text}>
          <CardTitle offer={offer} />
          <View style={styles.line}>
            {badge ? (
              <AppText bold numberOfLines={1} style={[styles.sellType, { color: legibleMarkColor(badge.color) }]}>
                {badge.text}
              </AppText>
            ) : null}
            {hasInstallments(offer) ? (
              <AppText numberOfLines={1} style={[styles.sellType, { color: markGreen }]}>
                {Languages.Installments}
              </AppText>
            ) : null}
          </View>
          <View style={styles.line}>
            <PlaceLineView place={placeLine(offer, area)} alwaysMarker />
            <AppText numberOfLines={1} style={[styles.price, price.callForPrice && styles.callForPrice]}>
              {price.text}
            </AppText>
          </View>
        </View>
      </Pressable>
      {profile ? null : (
        <View style={styles.bar}>
          <BarButton icon="account" text={Languages.Profile} onPress={() => void openSellerProfile(offer, nav)} />
          <BarButton icon="phone" text={Languages.Call} onPress={() => callDirectly(offer.Phone)} />
          {showsChat(offer, user) ? (
            <BarButton
              icon="chat"
              text={Languages.Chat}
              green
              onPress={() =>
                void startOfferChat({
                  user,
                  ownerID: offer.OwnerID,
                  ownerName: offer.OwnerName,
                  offer,
                  navigation: nav,
                })
              }
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/** Redrawn only when a prop changes by identity (or the signed-in user changes). */
export const RowListingsComponent = memo(RowCard);

/**
 * Order matters where these are combined: outOfArea replaces the hairline border, callForPrice
 * only the font size, and green only the background, because each is listed after its base style.
 * The frame's hidden overflow clips picture and bar to the rounded corners. Marks on the picture
 * use start and end instead of left and right, so they change sides in a right-to-left layout.
 * Heights taken from cardMetrics should be changed there, not replaced by numbers here.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#fff',
    marginHorizontal: 6,
    marginVertical: cardMetrics.rowMarginVertical,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  outOfArea: { borderWidth: 1, borderColor: Color.primary },
  row: { flexDirection: 'row' },
  picture: { flex: 2, overflow: 'hidden', backgroundColor: '#f3f6f8' },
  veil: { backgroundColor: 'rgba(255,255,255,0.2)' },
  lowerStart: { position: 'absolute', bottom: 6, start: 6 },
  lowerEnd: { position: 'absolute', bottom: 6, end: 6 },
  newMark: {
    color: '#fff',
    fontSize: 12,
    lineHeight: 18,
    backgroundColor: markGreen,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  text: { flex: 3, paddingHorizontal: 8, paddingVertical: cardMetrics.rowTextPadding, justifyContent: 'space-between' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    minHeight: cardMetrics.sellTypeLine,
  },
  sellType: { fontSize: 13, lineHeight: cardMetrics.sellTypeLine },
  price: { color: Color.secondary, fontSize: 14, lineHeight: cardMetrics.priceLine },
  callForPrice: { fontSize: 12 },
  bar: { flexDirection: 'row' },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: cardMetrics.rowBarPadding,
    backgroundColor: Color.secondary,
  },
  green: { backgroundColor: markGreen },
  barText: { color: '#fff', fontSize: 13, lineHeight: cardMetrics.buttonLine },
});
