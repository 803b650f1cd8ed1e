/*
 * Turns the listing type in the route params into a list of categories to pick from. The type's ID
 * decides what is loaded, and DrillDownScreen does the drawing and reports the picked row.
 * categoryTarget then joins that row with the incoming params and the loaded makes into the params
 * for ListingsScreen.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { ImageSuffix } from '../../../services/ServerImageUrl';
import type { ChoiceEntry } from '../shared/allEntries';
import { DrillDownScreen } from '../shared/DrillDownScreen';
import { categoryTarget, drillDownType } from '../shared/drillDownRules';
import { useCategoriesData } from './useCategoriesData';

/** The categories of trailers, each leading to the offer list; the type's makes go along. */
export default function CategoriesScreen() {
  const params = useRouteParams<'CategoriesScreen'>();
  const navigation = useAppNavigation();
  const type = drillDownType(params.ListingType);
  const { load, rows: fullCategories, makes } = useCategoriesData(type.ID);

  // makes has to be a dependency: it is empty until its request has answered, and a callback kept
  // from before then would hand that empty list to the offer list.
  const onPick = useCallback(
    (row: ChoiceEntry) => navigation.navigate('ListingsScreen', categoryTarget(params, row, makes)),
    [navigation, params, makes],
  );

  return (
    <DrillDownScreen
      load={load}
      rows={fullCategories}
      onPick={onPick}
      suffix={ImageSuffix.Category300}
      imageStyle={styles.picture}
      allImageStyle={styles.all}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, tintColor: Color.primary },
  all: { width: 25, height: 20, tintColor: Color.primary },
});
