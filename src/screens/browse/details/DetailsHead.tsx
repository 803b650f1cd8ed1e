/*
 * Renders the top text block of an offer's page from a single listing. The wording and the
 * decision whether a price, a payment note or key facts exist come from the rule functions; this
 * component turns their results into rows and leaves out what is missing. It keeps no state, and
 * its one action, a tap on the unverified line, goes to the parent.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import type { Listing } from '../../../services/records';
import { keyFacts, paymentText, placeText, priceText, titleText, type KeyFact } from './detailsRules';

/**
 * Typed by the icon names of the key facts, so adding a new fact kind fails to compile until it
 * has a picture here. The paths are literal because the bundler resolves each require at build
 * time.
 */
const factIcons: Record<KeyFact['icon'], ImageSourcePropType> = {
  year: require('../../../images/year.png') as ImageSourcePropType,
  fuel: require('../../../images/fuelType.png') as ImageSourcePropType,
  mileage: require('../../../images/mileage.png') as ImageSourcePropType,
  gearbox: require('../../../images/gearbox.png') as ImageSourcePropType,
};

type Props = {
  /**
   * The one source for the title, place, price, payment and facts, which are worked out again on
   * each render.
   */
  listing: Listing;
  /** The viewer owns the offer and has not confirmed the contact: the "unpublished" line. */
  unverified: boolean;
  /**
   * Runs when the unverified line is tapped, so it matters just while that line is shown.
   */
  onVerify: () => void;
};

/** Title, place and price, the unverified-owner line above them and the key facts below. */
export function DetailsHead({ listing, unverified, onVerify }: Props) {
  // Null means there is no price to show. The row below is drawn when either this or the payment
  // text is not null, so a payment note can stand without a price.
  const price = priceText(listing);
  // Null and an empty string differ here: both add no text, but null also counts towards dropping
  // the whole row.
  const payment = paymentText(listing);
  // An empty array removes the facts box with its background. Each fact's icon name serves as its
  // React key and picks its picture, so a name must not occur twice in the array.
  const facts = keyFacts(listing);
  return (
    <View style={styles.block}>
      {unverified && (
        <Pressable onPress={onVerify} accessibilityRole="button" testID="unverified-line" style={styles.unverified}>
          <AppText style={styles.unverifiedText}>
            {Languages.UnpublishedOffer}
            <AppText style={styles.verifyNow}>{Languages.VerifyNow}</AppText>
          </AppText>
        </Pressable>
      )}
      <AppText bold style={styles.title} testID="details-title">
        {titleText(listing)}
      </AppText>
      <View style={styles.row}>
        <Icon name="map-marker" size={18} color={Color.secondary} />
        <AppText style={styles.place} testID="details-place">
          {placeText(listing)}
        </AppText>
      </View>
      {(price !== null || payment !== null) && (
        <View style={styles.row}>
          {price !== null && (
            <AppText bold style={styles.price} testID="details-price">
              {price}
            </AppText>
          )}
          {payment !== null && payment !== '' && <AppText style={styles.payment}> {payment}</AppText>}
        </View>
      )}
      {facts.length > 0 && (
        <View style={styles.facts} testID="key-facts">
          {facts.map((fact) => (
            <View key={fact.icon} style={styles.fact}>
              <Image source={factIcons[fact.icon]} style={styles.factIcon} />
              <AppText style={styles.factValue} numberOfLines={1}>
                {fact.value}
              </AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Facts share the box equally through flex 1, so three facts get a third each, and long values are
 * cut to one line rather than pushing their neighbours.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 14, paddingTop: 10 },
  unverified: { backgroundColor: '#FFF3EC', borderRadius: 6, padding: 8, marginBottom: 8 },
  unverifiedText: { fontSize: 15 },
  verifyNow: { color: Color.primary, fontSize: 15 },
  title: { color: Color.secondary, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  place: { fontSize: 15, color: '#555', marginHorizontal: 4 },
  price: { color: Color.primary, fontSize: 20 },
  payment: { color: 'green', fontSize: 16 },
  facts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#F5F8FA',
  },
  fact: { alignItems: 'center', flex: 1 },
  factIcon: { width: 32, height: 32 },
  factValue: { fontSize: 14, marginTop: 4 },
});
