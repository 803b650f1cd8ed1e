import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { serviceClient } from '../../../services/ServiceClient';
import { ImageSuffix } from '../../../services/ServerImageUrl';
import { allMakesEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import { DrillDownScreen } from '../shared/DrillDownScreen';
import { categoryTarget, drillDownType } from '../shared/drillDownRules';
import { useMountLoad } from '../shared/useMountLoad';

/** The categories of trailers, each leading to the offer list; the type's makes go along. */
export default function CategoriesScreen() {
  const params = useRouteParams<'CategoriesScreen'>();
  const navigation = useAppNavigation();
  const [fullCategories, setFullCategories] = useState<ChoiceEntry[]>([]);
  const [makes, setMakes] = useState<ChoiceEntry[]>([]);
  const type = drillDownType(params.ListingType);

  const load = useMountLoad(
    useCallback(
      async (current) => {
        const [makeReply, categoryReply] = await Promise.all([
          serviceClient.MakesGet({ langID: Languages.langID, listingType: type.ID ?? '' }),
          serviceClient.TypeCategoriesGet({ langID: Languages.langID, typeID: type.ID ?? '' }),
        ]);
        const makeList = listOf<ChoiceEntry>(makeReply);
        const categories = listOf<ChoiceEntry>(categoryReply);
        if (!current() || !makeList || !categories) return false;
        setMakes([allMakesEntry(), ...makeList]);
        setFullCategories([allMakesEntry('All'), ...categories]);
        return true;
      },
      [type.ID],
    ),
  );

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
