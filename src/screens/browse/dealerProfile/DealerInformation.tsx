/*
 * Draws a dealer's details as a column of titled rows, each left out when the dealer record has
 * nothing for it. Values come from the dealer record, except the competence and make names, which
 * arrive as separate lists and are joined here. The map comes last and is drawn only when the
 * record has coordinates.
 */
import { StyleSheet, View } from 'react-native';

import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { isFlagSet } from '../../../services/loose';
import type { CompetenceEntry, Dealer, MakeEntry } from '../../../services/records';
import { openDirections, StaticMap } from '../../../platform/staticMap';
import { dealerPoint, isSet, joinNames } from './dealerProfileRules';

function Row({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** The Information tab: classification, competences, makes, phones, VAT, description and the map. */
export function DealerInformation({
  dealer,
  competences,
  makes,
  width,
}: {
  dealer: Dealer;
  competences?: CompetenceEntry[] | null;
  makes?: MakeEntry[] | null;
  /**
   * The upper bound for the map. In a window 360 wide the row's padding of 12 on each side leaves
   * 336, so there the map's 100% decides and not this value.
   */
  width: number;
}) {
  // Without a LatLng the point stays undefined and the whole Address block is left out. The map
  // and openDirections share this one point, so a press leads to the place that is drawn.
  const point = isSet(dealer.LatLng) ? dealerPoint(dealer.LatLng) : undefined;
  const mobile = dealer.User?.Phone;
  // The dealer's own Competence and Makes fields decide whether those rows appear; the lists only
  // supply the text. A dealer with Competence set but no list therefore still gets a row, reading
  // "no competence". The Mobile row needs a User and an unset HideMobile flag; the fallback to an
  // empty string keeps a missing number from being printed as "undefined".
  return (
    <View testID="dealer-information">
      {isSet(dealer.Classification) ? (
        <Row
          title={Languages.Classification}
          value={String(dealer.Classification)}
          testID="dealer-info-classification"
        />
      ) : null}
      {isSet(dealer.Competence) ? (
        <Row
          title={Languages.Competence}
          value={joinNames(competences, 'no competence')}
          testID="dealer-info-competence"
        />
      ) : null}
      {isSet(dealer.Makes) ? (
        <Row title={Languages.Makes} value={joinNames(makes, 'no Makes')} testID="dealer-info-makes" />
      ) : null}
      {isSet(dealer.Phone) ? (
        <Row title={Languages.Phone2} value={String(dealer.Phone)} testID="dealer-info-phone" />
      ) : null}
      {dealer.User && !isFlagSet(dealer.HideMobile) ? (
        <Row title={Languages.Mobile} value={String(mobile ?? '')} testID="dealer-info-mobile" />
      ) : null}
      {isSet(dealer.Vat) ? <Row title={Languages.Vat} value={String(dealer.Vat)} testID="dealer-info-vat" /> : null}
      {isSet(dealer.About) ? (
        <Row title={Languages.AboutCompany} value={String(dealer.About)} testID="dealer-info-about" />
      ) : null}
      {point ? (
        <View style={styles.row}>
          <AppText style={styles.title}>{Languages.Address}</AppText>
          {/* Inside the row's padding: the width given is an upper bound, not more than the row holds. */}
          <StaticMap
            point={point}
            delta={0.002}
            style={{ width: '100%', maxWidth: width, height: 180 }}
            onPress={() => void openDirections(point)}
            testID="dealer-map"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  title: { color: '#000', fontSize: 16 },
  value: { color: 'grey', fontSize: 15, marginTop: 4 },
});
