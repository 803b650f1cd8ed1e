/*
 * Draws the dealers it is given as a sideways row of cards under a heading that opens the dealer
 * directory. It asks for nothing itself: the home screen hands it the list once the blocks above
 * have had their turn, and only when it isn't empty.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { DealersBanner } from '../../../components/DealersBanner';
import { Icon } from '../../../ui/Icon';
import { openRoute } from '../../../navigation/openRoute';
import type { Dealer } from '../../../services/records';
import { NearBlock } from './NearBlock';
import { HomeHeading } from './NewsBlock';

/**
 * Falls back to the position when an entry, its User or the ID is missing, so a null entry at
 * index 2 gets the key "2" and doesn't throw here.
 */
const dealerKey = (dealer: Dealer, index: number) => `${dealer?.User?.ID ?? index}`;

/** A heading to the dealer directory and a strip of narrow dealer cards. */
function DealersStripInner({ dealers }: { dealers: Dealer[] }) {
  return (
    <NearBlock testID="dealers-strip">
      <HomeHeading
        title={Languages.Dealers}
        onPress={() => openRoute('DealersScreen')}
        icon={<Icon name="account-group" size={24} color={Color.secondary} />}
      />
      {/* Five cards: a plain row, nothing measured. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {dealers.map((dealer, index) => (
          <DealersBanner key={dealerKey(dealer, index)} item={dealer} />
        ))}
      </ScrollView>
    </NearBlock>
  );
}

/**
 * With memo, a redraw of the home screen skips the strip as long as the dealers array is the same
 * object.
 */
export const DealersStrip = memo(DealersStripInner);

const styles = StyleSheet.create({ strip: { paddingHorizontal: 8, paddingBottom: 16 } });
