/*
 * Lists the sections under the route's listing type and decides where a tapped one leads. The rows
 * and the makes request come from useSectionsData, and the functions of drillDownRules turn the
 * route's parameters and the row into the next screen's parameters. The car-parts section
 * navigates at once, while another section first waits for the makes of its related type.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { ImageSuffix } from '../../../services/ServerImageUrl';
import type { ChoiceEntry } from '../shared/allEntries';
import { DrillDownScreen } from '../shared/DrillDownScreen';
import { carPartsMakes, drillDownType, isCarPartsSection, sectionTarget } from '../shared/drillDownRules';
import { useSectionsData } from './useSectionsData';

/** The sections of equipment or spare parts, each leading to the offer list (car parts through the car makes). */
export default function SectionsScreen() {
  const params = useRouteParams<'SectionsScreen'>();
  const navigation = useAppNavigation();
  const type = drillDownType(params.ListingType);
  const { load, rows: fullSections, carListingType, makesOf } = useSectionsData(type.ID);

  const onPick = useCallback(
    (row: ChoiceEntry) => {
      if (isCarPartsSection(row)) {
        navigation.navigate('MakesScreen', carPartsMakes(params, row, carListingType));
        return;
      }
      // The makes must arrive first because sectionTarget preselects makes[0], the All entry. When
      // the request fails, makesOf resolves to undefined and the user stays on this list.
      void makesOf(row.RelatedEntity as number | undefined).then((makes) => {
        if (makes) navigation.navigate('ListingsScreen', sectionTarget(params, row, makes));
      });
    },
    [carListingType, makesOf, navigation, params],
  );

  return (
    <DrillDownScreen
      load={load}
      rows={fullSections}
      onPick={onPick}
      suffix={ImageSuffix.Make240}
      imageStyle={styles.picture}
      allImageStyle={styles.all}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50 },
  all: { width: 25, height: 20, tintColor: Color.primary },
});
