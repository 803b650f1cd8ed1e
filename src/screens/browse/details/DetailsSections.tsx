/*
 * Holds the blocks of an offer's page that follow one another down the scroll: description,
 * sharing, seller with map, banner and related offers. Each block is an independent component fed
 * by props, and a block without data mostly renders nothing or a fallback. None keeps state of its
 * own: the description's folding belongs to the parent, while profile, related offers, calls,
 * directions and banner links are opened directly from here. They share one style sheet, and the
 * side padding in it also enters the size calculations.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { useBannerLinkRouter } from '../../../hooks/useBannerLinkRouter';
import { DealersBanner } from '../../../components/DealersBanner';
import { Icon, type IconName } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import { openDirections, StaticMap } from '../../../platform/staticMap';
import { callNumber } from '../../../platform/urlOpener';
import { bannerSpokenName, hasBannerLink } from '../../../components/bannerLinkRules';
import { isFlagSet } from '../../../services/loose';
import type { Dealer, HouseBanner, Listing, User } from '../../../services/records';
import { freshPhotoSuffix, ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { asOfferRef, dayOf, descriptionHasToggle, parseLatLng, relatedWithThumb } from './detailsRules';

const sellerPicture = require('../../../images/seller.png') as ImageSourcePropType;

/** The description, ten lines while collapsed, with Show More / Show Less for long texts. */
export function DetailsDescription({
  text,
  hidden,
  onToggle,
}: {
  text: string;
  /**
   * Despite its name this does not remove the text: true limits it to ten lines, false to a
   * hundred.
   */
  hidden: boolean;
  /**
   * The parent has to flip the hidden flag in response; the text, label and arrow follow from that
   * prop.
   */
  onToggle: () => void;
}) {
  // An empty text drops the heading too, so no bare title is left on the page.
  if (!text) return null;
  return (
    <View style={styles.block}>
      <AppText bold style={styles.heading}>
        {Languages.Description}
      </AppText>
      <AppText style={styles.description} numberOfLines={hidden ? 10 : 100} testID="details-description">
        {text}
      </AppText>
      {descriptionHasToggle(text) && (
        <Pressable onPress={onToggle} style={styles.toggle} accessibilityRole="button" testID="description-toggle">
          <AppText style={styles.toggleText}>{hidden ? Languages.ShowMore : Languages.ShowLess}</AppText>
          <Icon name={hidden ? 'chevron-down' : 'chevron-up'} size={22} color={Color.secondary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * These are pictures, not separate buttons: the whole row is one press target with one spoken
 * name. The names double as React keys, so each must be unique.
 */
const networks: IconName[] = ['facebook', 'whatsapp', 'twitter', 'email', 'message-text'];

/** Share Offer: one row of network icons that opens the share sheet. */
export function DetailsShareRow({ onShare }: { onShare: () => void }) {
  return (
    <View style={styles.block}>
      <AppText bold style={styles.heading}>
        {Languages.ShareOffer}
      </AppText>
      <Pressable
        onPress={onShare}
        style={styles.networks}
        accessibilityRole="button"
        accessibilityLabel={Languages.ShareOffer}
        testID="share-row"
      >
        {networks.map((name) => (
          <View key={name} style={styles.network}>
            <Icon name={name} size={26} color="#fff" />
          </View>
        ))}
      </Pressable>
    </View>
  );
}

type SellerProps = {
  listing: Listing;
  /**
   * Null until an owner record is available. The box then still shows the name and phone from the
   * listing, but has no member-since line and cannot be tapped.
   */
  owner: User | null;
  /**
   * Supplies both the dealer card and the coordinates of the map.
   */
  dealer: Dealer | null;
  /** The screen's creation time, written into the seller photo's address. */
  photoTime: string;
};

/** Seller Details (a box that opens the seller's profile) or Dealer Details (the dealer card), then the map. */
export function DetailsSeller({ listing, owner, dealer, photoTime }: SellerProps) {
  // Used for the tap on the seller box and also passed into the dealer card, which takes the
  // navigation as a prop.
  const navigation = useAppNavigation();
  // The map is drawn at this width minus 28, which is the block's padding of 14 on both sides;
  // changing that padding means changing the map width as well.
  const { width } = useWindowDimensions();
  // Decides the heading by itself, but the dealer card also needs the dealer record. A flagged
  // owner without that record gets the dealer heading over the ordinary seller box.
  const isDealer = isFlagSet(owner?.IsDealer);
  // The map block appears whenever this yields a point, whatever the owner's dealer flag says; no
  // point means no address heading either.
  const point = parseLatLng(dealer?.LatLng);
  // An address is built just for an owner whose thumbnail flag is set; otherwise null selects the
  // bundled seller picture instead of requesting a photo.
  const photo =
    owner && isFlagSet(owner.ThumbImage) ? ServerImageUrl(owner.FullImagePath, freshPhotoSuffix(photoTime)) : null;
  const openProfile = () => {
    // Repeats the condition that disables the box, and narrows the optional ID to a real value for
    // the route parameter.
    if (owner?.ID) navigation.navigate('UserProfileScreen', { userid: owner.ID });
  };
  // The phone button sits inside the pressable seller box. The inner pressable takes the touch, so
  // tapping the number starts a call without opening the profile.
  return (
    <>
      <View style={styles.block}>
        <AppText bold style={styles.heading}>
          {isDealer ? Languages.DealerDetails : Languages.SelllerDetails}
        </AppText>
        {isDealer && dealer ? (
          <DealersBanner item={dealer} navigation={navigation} full detailsScreen mobile={listing.Phone} />
        ) : (
          <Pressable
            accessibilityRole="link"
            onPress={openProfile}
            disabled={!owner?.ID}
            style={styles.seller}
            testID="seller-box"
          >
            {photo ? (
              <CachedRemoteImage uri={photo} style={styles.sellerPhoto} fit="cover" />
            ) : (
              <Image source={sellerPicture} style={styles.sellerPhoto} />
            )}
            <View style={styles.sellerText}>
              <AppText bold numberOfLines={1}>
                {listing.OwnerName}
              </AppText>
              {!!owner && (
                <AppText style={styles.memberSince}>
                  {Languages.MemberSince}
                  {dayOf(owner.RegistrationDate)}
                </AppText>
              )}
              {!!listing.Phone && (
                <Pressable
                  onPress={() => void callNumber(listing.Phone ?? '')}
                  style={styles.phone}
                  accessibilityRole="button"
                  testID="seller-phone"
                >
                  <Icon name="phone" size={18} color="#fff" />
                  <AppText style={styles.phoneText}>{listing.Phone}</AppText>
                </Pressable>
              )}
            </View>
          </Pressable>
        )}
      </View>
      {point && (
        <View style={styles.block} testID="details-address">
          <AppText bold style={styles.heading}>
            {Languages.Address}
          </AppText>
          <StaticMap
            point={point}
            delta={0.002}
            style={{ width: width - 28, height: 80 }}
            onPress={() => void openDirections(point)}
            testID="details-map"
          />
        </View>
      )}
    </>
  );
}

/** The own banner of the screen, or the medium-rectangle ad. */
export function DetailsBannerSlot({ banner, ad }: { banner: HouseBanner | null; ad: React.ReactNode }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, with or without a banner.
  const { width } = useWindowDimensions();
  const route = useBannerLinkRouter();
  // Without an own banner the slot shows whatever ad element the parent passed, centred the same
  // way.
  if (!banner) return <View style={styles.centered}>{ad}</View>;
  // Four fifths of the window, at a fixed ratio of 1.8 to 1: a window of 450 gives a banner of 360
  // by 200.
  const bannerWidth = width * 0.8;
  // Built once and used in both branches below. With a link the picture is marked decorative,
  // since the surrounding pressable carries the spoken name and it would otherwise be announced
  // twice.
  const image = (
    <CachedRemoteImage
      uri={ServerImageUrl(banner.FullImagePath, ImageSuffix.Jpg)}
      style={{ width: bannerWidth, height: bannerWidth / 1.8 }}
      fit="contain"
      decorative={hasBannerLink(banner.Link)}
      accessibilityLabel={Languages.SpokenBanner}
    />
  );
  // A banner without a link stays a plain image, so it is not offered as something to press.
  return (
    <View style={styles.centered} testID="details-banner">
      {hasBannerLink(banner.Link) ? (
        <Pressable
          onPress={() => route(banner)}
          accessibilityRole="link"
          accessibilityLabel={bannerSpokenName(banner.Link)}
        >
          {image}
        </Pressable>
      ) : (
        image
      )}
    </View>
  );
}

/** A related offer's spoken name: its title, else the heading of the block. */
function relatedName(offer: Listing): string {
  // The type check guards against a name that is missing or not a string, on which trim would
  // throw. A name of blanks becomes empty here and falls through to the heading.
  const name = typeof offer.Name === 'string' ? offer.Name.trim() : '';
  return name || Languages.RelatedOffers;
}

/**
 * Used by the style sheet and by the tile calculation; sharing the constant keeps the tiles
 * fitting the block.
 */
const BLOCK_PADDING = 14;
/**
 * Serves as the flex gap and is subtracted twice per row, once for each space between three tiles.
 */
const RELATED_GAP = 6;

/** Related offers with a thumbnail, three a row; a tap pushes their details. */
export function DetailsRelated({ related }: { related: Listing[] }) {
  // A tap uses push, so the related offer opens as a further details screen on top and going back
  // returns to this one.
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Filtered before the emptiness check, so a list in which no offer qualifies hides the whole
  // block, heading included.
  const shown = relatedWithThumb(related);
  if (shown.length === 0) return null;
  // Three a row inside the block's side padding, with a small gap between them.
  const side = Math.floor((width - 2 * BLOCK_PADDING - 2 * RELATED_GAP) / 3);
  // Rounding the side down keeps the third tile from wrapping. At a width of 390 the room is 390 -
  // 28 - 12 = 350, a third is 116.67 and the side 116; three tiles and two gaps take 360 of the
  // 362 available.
  return (
    <View style={styles.block} testID="details-related">
      <AppText bold style={styles.heading}>
        {Languages.RelatedOffers}
      </AppText>
      <View style={styles.related}>
        {shown.map((offer, index) => (
          <Pressable
            key={`${offer.ID ?? index}`}
            onPress={() => navigation.push('CarDetails', { item: asOfferRef(offer) })}
            // The tile opens the offer: it is named by the offer's title.
            accessibilityRole="link"
            accessibilityLabel={relatedName(offer)}
            testID={`related-${offer.ID}`}
          >
            <CachedRemoteImage
              uri={ServerImageUrl(offer.FullImagePath, ImageSuffix.Square400)}
              style={{ width: side, height: side }}
              fit="contain"
              decorative
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The related row wraps on its own, so its three columns come purely from the computed tile size
 * and not from any rule here.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: BLOCK_PADDING, marginTop: 14 },
  heading: { fontSize: 18, color: Color.secondary, marginBottom: 6 },
  description: { fontSize: 15, color: '#333' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  toggleText: { color: Color.secondary, fontSize: 15 },
  networks: { flexDirection: 'row', justifyContent: 'space-around' },
  network: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seller: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 8, backgroundColor: '#F5F8FA' },
  sellerPhoto: { width: 80, height: 80, borderRadius: 40 },
  sellerText: { flex: 1, marginHorizontal: 10 },
  memberSince: { fontSize: 13, color: '#666' },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Color.secondary,
    borderRadius: 14,
    paddingHorizontal: 10,
    marginTop: 4,
  },
  phoneText: { color: '#fff', fontSize: 14, marginHorizontal: 4 },
  centered: { alignItems: 'center', marginTop: 14 },
  related: { flexDirection: 'row', flexWrap: 'wrap', gap: RELATED_GAP },
});
