/*
 * Draws a dealer as a picture card with a dark gradient at the lower edge that carries the avatar,
 * name, place and phone numbers. The props choose the form, which sets the size, the corners and
 * whether the card can be tapped. What to show is worked out by helpers from dealerCardRules
 * before any drawing, and the shared body is then placed in either a plain View or a Pressable. A
 * tap on the card opens the dealer's profile, while a tap on a number calls it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { useAppNavigation, type AppNavigation } from '../navigation/useAppNavigation';
import { CachedRemoteImage } from '../platform/remoteImage';
import type { Dealer, Maybe } from '../services/records';
import { AppText } from '../ui/AppText';
import { callNumber } from '../platform/urlOpener';
import { flagImageUrl } from './cardRules';
import {
  dealerAvatarUrl,
  dealerPhoneChips,
  dealerPictureUrl,
  dealerPlaceText,
  isOtherCountryDealer,
  memberSinceDate,
} from './dealerCardRules';
import { Icon } from '../ui/Icon';
import { useScreenPhotoTime } from './useScreenPhotoTime';

/** The dealer card's placeholder picture (not the listing cards' one). */
const noDealerPicture = require('../images/noDealerPicture.png') as ImageSourcePropType;

export type DealersBannerProps = {
  /**
   * Parts of it may be missing: without a User the card still draws, with an empty name, and
   * without a ListingsCount it shows 0.
   */
  item: Dealer;
  navigation?: AppNavigation;
  /** The wide form; without it the narrow carousel form. */
  full?: boolean;
  /** The header of the dealer's own profile (with `full`): square, no ad count, no tap. */
  dealerProfile?: boolean;
  /** The offer details' form: the member-since line replaces the place text. */
  detailsScreen?: boolean;
  /** The offer's contact number (offer details). */
  mobile?: Maybe<string>;
  /** The viewing country's code or "ALL" (dealer directory). */
  cca2?: Maybe<string>;
  /** The time written into the avatar's address; default the screen's first drawing. */
  date?: Date | string;
};

/** A dealer as a card: banner picture, ad count, and over the lower edge avatar, name, place and phones. */
export function DealersBanner({
  item,
  navigation,
  full,
  dealerProfile,
  detailsScreen,
  mobile,
  cca2,
  date,
}: DealersBannerProps) {
  // Called even when a navigation prop is given, because hooks must run in the same order on every
  // render. The prop takes precedence.
  const ownNavigation = useAppNavigation();
  const nav = navigation ?? ownNavigation;
  // Becomes part of the avatar's address, so a different time means a different address for the
  // image loader.
  const time = useScreenPhotoTime(date);
  const window = useWindowDimensions();
  // The header form needs both flags; dealerProfile without full keeps the narrow shape and the ad
  // count.
  const header = !!full && !!dealerProfile;
  // Follows the window, so the card resizes on rotation. In a window 400 wide the header is 400,
  // the wide form 380 and the narrow one 340.
  const width = header ? window.width : full ? window.width * 0.95 : window.width * 0.85;
  // Keeps a fixed proportion per form: 400 / 1.7 gives about 235 for the header, 380 / 1.56 about
  // 244 for the wide form and 340 / 1.56 about 218 for the narrow one.
  const height = width / (header ? 1.7 : 1.56);
  // Drives three marks together: the flag, the coloured border and the grey veil.
  const otherCountry = isOtherCountryDealer(item, cca2);
  const picture = dealerPictureUrl(item);
  const avatar = dealerAvatarUrl(item, time);
  // Left out in the offer details, where the member-since line stands instead. The flag's row can
  // still appear there, since it depends on otherCountry as well.
  const place = detailsScreen ? undefined : dealerPlaceText(item);
  // Numbers in the order they are drawn. The chip keys combine index and number, so a repeated
  // number would not give two chips the same key.
  const chips = dealerPhoneChips(item, mobile);
  const userID = item.User?.ID;

  // Later elements lie over earlier ones: picture, count, gradient with the texts, and last the
  // veil, which greys all of them. The veil ignores touches, otherwise it would cover the phone
  // chips and stop them from being pressed.
  const body = (
    <>
      {picture ? (
        <CachedRemoteImage uri={picture} style={StyleSheet.absoluteFill} decorative />
      ) : (
        <Image source={noDealerPicture} resizeMode="cover" style={styles.fill} aria-hidden />
      )}
      {header ? null : <AppText style={styles.count}>{`${Languages.Ads}${item.ListingsCount ?? 0}`}</AppText>}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.band}>
        <View style={styles.bandRow}>
          {avatar ? (
            <CachedRemoteImage uri={avatar} style={styles.avatar} decorative />
          ) : (
            <Icon name="account-circle" size={50} color="#fff" />
          )}
          <View style={styles.bandText}>
            <AppText bold numberOfLines={1} style={styles.name}>
              {item.User?.Name ?? ''}
            </AppText>
            {otherCountry || place ? (
              <View style={styles.placeRow}>
                {otherCountry ? (
                  <CachedRemoteImage
                    uri={flagImageUrl(item.ISOCode)}
                    fit="contain"
                    style={styles.flag}
                    accessibilityLabel={`${Languages.CountryFlag} ${item.ISOCode ?? ''}`.trim()}
                  />
                ) : null}
                {place ? (
                  <AppText numberOfLines={1} style={styles.place}>
                    {place}
                  </AppText>
                ) : null}
              </View>
            ) : null}
            {detailsScreen ? (
              <AppText numberOfLines={1} style={styles.place}>
                {`${Languages.MemberSince}${memberSinceDate(item.User?.RegistrationDate)}`}
              </AppText>
            ) : null}
            <View style={styles.chips}>
              {chips.map((phone, index) => (
                <Pressable
                  key={`${index}-${phone}`}
                  onPress={() => void callNumber(phone)}
                  accessibilityRole="button"
                  style={styles.chip}
                >
                  <AppText style={[styles.chipText, !full && styles.chipTextSmall]}>{phone}</AppText>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </LinearGradient>
      {otherCountry ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.greyVeil]} /> : null}
    </>
  );

  // Later entries win. The other-country border comes last so that its width of 3 and primary
  // colour replace the narrow form's thin grey border.
  const frame = [
    styles.card,
    { width, height },
    header ? styles.header : full ? styles.wide : styles.narrow,
    otherCountry && styles.otherCountry,
  ];
  // On the dealer's own profile a tap would lead to the page already shown, so the frame is a
  // plain View. The phone chips inside remain pressable.
  if (dealerProfile) {
    return (
      <View style={frame} testID="dealer-card">
        {body}
      </View>
    );
  }
  // The chips are Pressables inside this one, and the innermost takes the touch, so calling a
  // number does not also open the profile. The link role also keeps the card apart from the chips,
  // which are buttons.
  return (
    <Pressable
      style={frame}
      testID="dealer-card"
      accessibilityRole="link"
      onPress={() => {
        // A dealer without an account ID has no profile to open, so the tap does nothing.
        if (userID) nav.navigate('DealerProfileScreen', { userid: userID });
      }}
    >
      {body}
    </Pressable>
  );
}

/**
 * Positions use start and end rather than left and right, so the count and the band's contents
 * change sides in right-to-left layouts. The width and height of the card are not here because
 * they depend on the window.
 */
const styles = StyleSheet.create({
  // The picture's own size would win over the edges alone (the web takes it from the file).
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  card: { overflow: 'hidden', backgroundColor: '#e9eef1' },
  narrow: { borderWidth: 1, borderColor: '#ddd', borderRadius: 10, marginEnd: 10 },
  wide: { borderRadius: 10, alignSelf: 'center', marginVertical: 6 },
  header: { borderRadius: 0 },
  otherCountry: { borderWidth: 3, borderColor: Color.primary },
  greyVeil: { backgroundColor: 'rgba(128,128,128,0.3)' },
  // The ad count: a text on its own colour in the corner.
  count: {
    position: 'absolute',
    top: 8,
    end: 8,
    backgroundColor: Color.primary,
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    color: '#fff',
    fontSize: 13,
    lineHeight: 20,
  },
  band: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 10, paddingTop: 28, paddingBottom: 8 },
  bandRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  bandText: { flex: 1, gap: 2 },
  name: { color: '#fff', fontSize: 16, lineHeight: 24 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 30, height: 30 },
  place: { color: '#fff', fontSize: 13, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { backgroundColor: Color.secondary, borderRadius: 4, paddingHorizontal: 6 },
  chipText: { color: '#fff', fontSize: 14, lineHeight: 22 },
  chipTextSmall: { fontSize: 12, lineHeight: 18 },
});
