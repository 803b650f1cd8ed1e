import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Languages } from '../../../common/Languages';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { serviceClient } from '../../../services/ServiceClient';
import { ImageSuffix } from '../../../services/ServerImageUrl';
import { allMakesEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import { DrillDownScreen } from '../shared/DrillDownScreen';
import { useMountLoad } from '../shared/useMountLoad';
import { drillDownType, makesTarget } from '../shared/drillDownRules';

/** The makes of a type (or the car makes behind the spare-parts section 64), each leading to the offer list. */
export default function MakesScreen() {
  const params = useRouteParams<'MakesScreen'>();
  const navigation = useAppNavigation();
  const [fullMakes, setFullMakes] = useState<ChoiceEntry[]>([]);
  const type = drillDownType(params.ListingType);

  const load = useMountLoad(
    useCallback(
      async (current) => {
        const makes = listOf<ChoiceEntry>(
          await serviceClient.MakesGet({ langID: Languages.langID, listingType: type.ID ?? '' }),
        );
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
    <DrillDownScreen
      load={load}
      rows={fullMakes}
      onPick={onPick}
      suffix={ImageSuffix.Make240}
      imageStyle={styles.logo}
      allImageStyle={styles.all}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40 },
  all: { width: 30, height: 20 },
});
