import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { DealersBanner } from '../../../components/DealersBanner';
import { Icon } from '../../../ui/Icon';
import { openRoute } from '../../../navigation/openRoute';
import type { Dealer } from '../../../services/records';
import { HomeHeading } from './NewsBlock';

const dealerKey = (dealer: Dealer, index: number) => `${dealer?.User?.ID ?? index}`;

/** A heading to the dealer directory and a strip of narrow dealer cards. */
function DealersStripInner({ dealers }: { dealers: Dealer[] }) {
  const render = useCallback(({ item }: ListRenderItemInfo<Dealer>) => <DealersBanner item={item} />, []);
  return (
    <View testID="dealers-strip">
      <HomeHeading
        title={Languages.Dealers}
        onPress={() => openRoute('DealersScreen')}
        icon={<Icon name="account-group" size={24} color={Color.secondary} />}
      />
      <FlatList
        data={dealers}
        renderItem={render}
        keyExtractor={dealerKey}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

export const DealersStrip = memo(DealersStripInner);

const styles = StyleSheet.create({ strip: { paddingHorizontal: 8, paddingBottom: 16 } });
