import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Languages } from '../../../common/Languages';
import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { serviceClient } from '../../../services/ServiceClient';
import { ImageSuffix } from '../../../services/ServerImageUrl';
import { allMakesEntry, filterByName, listOf, type ChoiceEntry } from '../shared/allEntries';
import { BrowseTopBar } from '../shared/BrowseTopBar';
import { DrillDownList } from '../shared/DrillDownList';
import { useMountLoad } from '../shared/useMountLoad';
import { drillDownType, makesTarget } from '../shared/drillDownRules';

/** The makes of a type (or the car makes behind the spare-parts section 64), each leading to the offer list. */
export default function MakesScreen() {
  const params = useRouteParams<'MakesScreen'>();
  const navigation = useAppNavigation();
  const [fullMakes, setFullMakes] = useState<ChoiceEntry[]>([]);
  const [search, setSearch] = useState('');
  const type = drillDownType(params.ListingType);

  const { status, retry } = useMountLoad(
    useCallback(
      async (current) => {
        const makes = listOf<ChoiceEntry>(await serviceClient.MakesGet({ langID: Languages.langID, listingType: type.ID ?? '' }));
        if (!current() || !makes) return false;
        setFullMakes([allMakesEntry(), ...makes]);
        return true;
      },
      [type.ID],
    ),
  );

  const onPick = useCallback(
    (row: ChoiceEntry) => navigation.navigate('ListingsScreen', makesTarget(params, row, fullMakes)),
    [navigation, params, fullMakes],
  );

  return (
    <ScreenFrame topBar={<BrowseTopBar />} loading={status === 'loading'} failed={status === 'error'} onRetry={retry}>
      {status === 'ready' ? (
        <>
          <DrillDownList
            rows={filterByName(fullMakes, search)}
            search={search}
            onSearch={setSearch}
            onPick={onPick}
            suffix={ImageSuffix.Make240}
            imageStyle={styles.logo}
            allImageStyle={styles.all}
          />
          <FloatingPostOfferButton />
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40 },
  all: { width: 30, height: 20 },
});
