/*
 * Draws one offer as a wide card: a picture with arrows, a band with price and title, and the rows
 * beneath it. The item passes through `rowCardOffer` first, and pictures, badge, price and icon
 * are all worked out from that result. The card itself keeps the shown picture, the heart and the
 * renewal as state. Heart and renewal change only after the service has replied through
 * `useLargeCardWrites`; until then the card stays as it was.
 */
import { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { isRTL } from '../common/layoutDirection';
import { toast } from '../common/toast';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { OfferRef } from '../navigation/ParamLists';
import { CachedRemoteImage } from '../platform/remoteImage';
import { hasStatus, isFlagOff, isFlagSet } from '../services/loose';
import type { Listing, Maybe, User } from '../services/records';
import { ImageSuffix, ServerImageUrl } from '../services/ServerImageUrl';
import { AppText } from '../ui/AppText';
import { cardMetrics, dealerLine } from './cardHeights';
import { PlaceholderPicture } from './cardParts';
import {
  flagImageUrl,
  placeLine,
  hasInstallments,
  legibleMarkColor,
  OutOfAreaHighlight,
  rowCardOffer,
  SellTypeBadge,
  titleIconUrl,
} from './cardRules';
import { Icon } from '../ui/Icon';
import type { OfferCardProps } from './offerCardProps';
import { OwnOfferRow, type OwnOfferCallbacks } from './OwnOfferRow';
import { useLargeCardWrites } from '../hooks/useLargeCardWrites';

export type BannerListingsComponentProps = OwnOfferCallbacks &
  OfferCardProps & {
    /** Favourites: the signed-in user; own offers: the account whose offers are listed. */
    user?: Maybe<User>;
    /**
     * Shows the heart button. The heart starts out filled, so this is meant for lists whose offers
     * are favourites already.
     */
    isFavorites?: boolean;
    /**
     * Called once the service has confirmed that the offer is no longer a favourite, so the list
     * can drop it.
     */
    removeFavorite?: (id: Maybe<number>) => void;
    /**
     * Shows the owner's row under the card and hides the dealer line. A given `user` brings up
     * that row too, even without this flag.
     */
    activeOffers?: boolean;
    active?: boolean;
  };

/** The pictures' addresses of the pager (only the shown one is asked for). */
export function largeCardPictures(offer: Listing): string[] {
  // An offer without `ThumbURL` gets no addresses even if it has image names; the card then draws
  // the placeholder.
  if (!offer.ThumbURL || !Array.isArray(offer.Images)) return [];
  return offer.Images.map((name) => ServerImageUrl(`${offer.ImageBasePath ?? ''}${name}`, ImageSuffix.Wide750));
}

/** The price line: the formatted price or Call For Price, and the installments note. */
export function largeCardPrice(offer: Listing): string {
  // An empty formatted price counts as missing too, which `??` would let through as a blank line.
  const price = offer.FormatedPrice ? offer.FormatedPrice : Languages.CallForPrice;
  return hasInstallments(offer) ? `${price}  / ${Languages.Installments}` : price;
}

/** The wide card of an offer: a picture pager, the price and title band, and the footer. */
function LargeCard(props: BannerListingsComponentProps) {
  const { item, navigation, AppCountryCode, AllCountries, SelectedCities, itemStyle, imageStyle, user } = props;
  const ownNavigation = useAppNavigation();
  // The list's own navigation wins; the hook above is still called each time because hooks can't
  // be called conditionally.
  const nav = navigation ?? ownNavigation;
  const offer = rowCardOffer(item);
  const [index, setIndex] = useState(0);
  // Starts as true because the heart is shown only with `isFavorites`, where the offer is already
  // a favourite.
  const [heart, setHeart] = useState(true);
  // Set after a successful renewal and handed to `OwnOfferRow`, since the item still holds its old
  // dates until the list loads again.
  const [renewed, setRenewed] = useState(false);
  const writes = useLargeCardWrites();
  const window = Dimensions.get('window');
  const pictures = largeCardPictures(offer);
  // Counted from `Images`, not from `pictures`: with two names and no `ThumbURL`, `pictures` is
  // empty, but the counter still reads "1/2" and the arrows still work over the placeholder.
  const count = Array.isArray(offer.Images) ? offer.Images.length : 0;
  const badge = SellTypeBadge(offer);
  const outOfArea = OutOfAreaHighlight(offer, { AppCountryCode, AllCountries, SelectedCities });
  // The shared place-line rule: an offer without a country code, or a list without one, shows a flag.
  const showFlag = placeLine(offer, { AppCountryCode, AllCountries }).kind === 'flag';
  // An offer outside the chosen area is a little wider to go with its border: in a window 400
  // wide, 384 instead of 380. The height is about 226 in both cases.
  const width = window.width * (outOfArea ? 0.96 : 0.95);
  const height = window.width / 1.77;
  const rtl = isRTL();

  // `push` puts a new details screen on the stack even if one is already open, so going back
  // returns to this list.
  const open = () => nav.push('CarDetails', { item: offer as OfferRef });

  // The heart follows the service's reply, not the press. Without a reply nothing changes, so a
  // failed write can't leave the card showing a state the service doesn't have. The list is told
  // only when the reply's flag reads as off; turning the favourite on again just fills the heart.
  const toggleHeart = () => {
    void writes.toggleFavourite(offer.ID ?? '', user?.ID).then((reply) => {
      if (!reply) return;
      const favourite = reply.Favorite;
      setHeart(isFlagSet(favourite));
      if (isFlagOff(favourite)) props.removeFavorite?.(offer.ID);
    });
  };

  // Three outcomes: no reply leaves the card alone, status 1 marks it as renewed, and any other
  // status is a refusal, shown as a toast for 3000 ms.
  const renew = () => {
    void writes.renew(offer.ID ?? '').then((reply) => {
      if (!reply) return;
      if (hasStatus(reply, 1)) setRenewed(true);
      else toast(Languages.CantRenew, 3000);
    });
  };

  // The order inside the face matters, as later children are drawn over earlier ones: picture,
  // badge, arrows, heart, band, then the veil. The veil ignores touches, so the buttons under it
  // and the card itself can still be pressed.
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="link"
        onPress={open}
        style={[styles.face, { width, height }, outOfArea && styles.outOfArea, itemStyle]}
        testID={`large-card-${String(offer.ID ?? '')}`}
      >
        {pictures[index] ? (
          <CachedRemoteImage
            uri={pictures[index]}
            style={[{ width: window.width, height }, imageStyle]}
            fit="cover"
            decorative
          />
        ) : (
          <View style={[{ width: window.width, height }, imageStyle]}>
            <PlaceholderPicture width={window.width * 0.7} tint="rgba(28,126,164,0.1)" />
          </View>
        )}
        {badge ? (
          <AppText style={[styles.badge, { backgroundColor: legibleMarkColor(badge.color) }]}>{badge.text}</AppText>
        ) : null}
        {count > 1 ? (
          <>
            <Arrow side="start" disabled={index === 0} rtl={rtl} onPress={() => setIndex((i) => Math.max(0, i - 1))} />
            <Arrow
              side="end"
              disabled={index + 1 >= count}
              rtl={rtl}
              onPress={() => setIndex((i) => Math.min(count - 1, i + 1))}
            />
          </>
        ) : null}
        {props.isFavorites ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={heart ? Languages.RemoveFromFavourites : Languages.AddToFavourites}
            style={styles.heart}
            onPress={toggleHeart}
            testID="card-heart"
          >
            <Icon name={heart ? 'heart' : 'heart-outline'} size={24} color={heart ? Color.primary : '#000'} />
          </Pressable>
        ) : null}
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.band}>
          {count > 0 ? <AppText style={styles.bandText}>{`${index + 1}/${count}`}</AppText> : null}
          <AppText bold style={styles.bandText}>
            {largeCardPrice(offer)}
          </AppText>
          <View style={styles.titleRow}>
            <CachedRemoteImage
              uri={showFlag ? flagImageUrl(offer.ISOCode) : titleIconUrl(offer)}
              style={styles.titleIcon}
              fit="contain"
              decorative
            />
            <AppText numberOfLines={1} style={[styles.bandText, { maxWidth: window.width * 0.85 }]}>
              {offer.Name ?? ''}
            </AppText>
          </View>
        </LinearGradient>
        {outOfArea ? <View pointerEvents="none" style={styles.veil} /> : null}
      </Pressable>
      {props.activeOffers || user ? (
        <OwnOfferRow
          {...props}
          offer={offer}
          user={user}
          activeOffers={props.activeOffers === true}
          active={props.active === true}
          renewed={renewed}
          onRenew={renew}
        />
      ) : null}
      {offer.PartNumber ? (
        <AppText style={styles.footer}>
          <AppText style={{ color: Color.secondary }}>{`${Languages.PartNo}:`}</AppText> {offer.PartNumber}
        </AppText>
      ) : null}
      {dealerLine(offer) && !props.activeOffers ? <AppText style={styles.footer}>{dealerLine(offer)}</AppText> : null}
    </View>
  );
}

/**
 * One arrow of the pager. It sits inside the card's own pressable and takes the touch for itself,
 * so changing the picture doesn't open the offer. The card disables it at either end, and the
 * index is clamped as well, so quick presses can't run past the last picture.
 */
function Arrow({
  side,
  disabled,
  rtl,
  onPress,
}: {
  side: 'start' | 'end';
  disabled: boolean;
  rtl: boolean;
  onPress: () => void;
}) {
  // The start side is on the left in a left-to-right layout and on the right otherwise. So `start`
  // points left when `rtl` is false (true !== false) and right when it is true, and `end` does the
  // opposite.
  const pointsLeft = (side === 'start') !== rtl;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'start' ? Languages.PreviousPicture : Languages.NextPicture}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={15}
      onPress={onPress}
      style={[styles.arrow, side === 'start' ? styles.arrowStart : styles.arrowEnd]}
    >
      <Icon name={pointsLeft ? 'chevron-left' : 'chevron-right'} size={34} color={disabled ? 'grey' : Color.primary} />
    </Pressable>
  );
}

/**
 * Redraws only when a prop changes by shallow comparison, so a list should pass the same item
 * object and callbacks from one render to the next.
 */
export const BannerListingsComponent = memo(LargeCard);

/**
 * Margin and footer sizes come from `cardMetrics` because the list works out heights from the same
 * numbers; changing one here alone would put the rows out of step. The footer's 26 of line height
 * and its two paddings add up to `largeFooterLine`. Positions use `start` and `end`, so they swap
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: cardMetrics.largeMarginBottom },
  face: { alignSelf: 'center', overflow: 'hidden', borderRadius: 4, backgroundColor: '#fff' },
  outOfArea: { borderWidth: 2, borderColor: Color.primary },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(255,255,255,0.2)' },
  badge: {
    position: 'absolute',
    top: 8,
    start: 8,
    paddingHorizontal: 8,
    borderRadius: 3,
    overflow: 'hidden',
    color: '#fff',
    fontSize: 13,
  },
  arrow: { position: 'absolute', top: '40%' },
  arrowStart: { start: 4 },
  arrowEnd: { end: 4 },
  heart: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 10, paddingTop: 20, paddingBottom: 6 },
  bandText: { color: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleIcon: { width: 30, height: 30 },
  // One line of the default size (the list works out the card's height from it; longer texts are measured).
  footer: {
    marginHorizontal: '2.5%',
    paddingHorizontal: 10,
    paddingVertical: (cardMetrics.largeFooterLine - 26) / 2,
    fontSize: cardMetrics.largeFooterFont,
    lineHeight: 26,
    backgroundColor: '#fff',
  },
});
