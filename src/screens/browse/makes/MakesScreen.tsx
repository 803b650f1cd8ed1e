/*
 * Shows the makes of one listing type and passes the picked one on to the offer list. The route's
 * ListingType is resolved to a type, whose ID selects the rows to load; DrillDownScreen draws them
 * and reports the pick.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { ImageSuffix } from '../../../services/ServerImageUrl';
import type { ChoiceEntry } from '../shared/allEntries';
import { DrillDownScreen } from '../shared/DrillDownScreen';
import { drillDownType, makesTarget } from '../shared/drillDownRules';
import { useMakesData } from './useMakesData';

/** The makes of a type (or the car makes behind the spare-parts section 64), each leading to the offer list. */
export default function MakesScreen() {
  const params = useRouteParams<'MakesScreen'>();
  const navigation = useAppNavigation();
  const type = drillDownType(params.ListingType);
  const { load, rows: fullMakes } = useMakesData(type.ID);

  // The full rows travel with the picked one, so fullMakes must stay in the dependencies;
  // otherwise a pick could pass on rows from an earlier render.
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
