import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { serviceClient } from '../../../services/ServiceClient';
import { ImageSuffix } from '../../../services/ServerImageUrl';
import { allMakesEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import { DrillDownScreen } from '../shared/DrillDownScreen';
import { carPartsMakes, drillDownType, isCarPartsSection, sectionTarget } from '../shared/drillDownRules';
import { useMountLoad } from '../shared/useMountLoad';

/** The sections of equipment or spare parts, each leading to the offer list (car parts through the car makes). */
export default function SectionsScreen() {
  const params = useRouteParams<'SectionsScreen'>();
  const navigation = useAppNavigation();
  const [fullSections, setFullSections] = useState<ChoiceEntry[]>([]);
  const carListingType = useRef<ChoiceEntry | undefined>(undefined);
  const busy = useRef(false);
  const type = drillDownType(params.ListingType);

  const load = useMountLoad(
    useCallback(
      async (current) => {
        void serviceClient.ListingTypesGet({ langID: Languages.langID }).then((reply) => {
          carListingType.current = listOf<ChoiceEntry>(reply)?.find((t) => String(t.ID) === '1');
        });
        const sections = listOf<ChoiceEntry>(
          await serviceClient.ListingTypesGet({ langID: Languages.langID, parentID: type.ID ?? '' }),
        );
        if (!current() || !sections) return false;
        setFullSections([allMakesEntry('All'), ...sections]);
        return true;
      },
      [type.ID],
    ),
  );

  const onPick = useCallback(
    (row: ChoiceEntry) => {
      if (isCarPartsSection(row)) {
        navigation.navigate('MakesScreen', carPartsMakes(params, row, carListingType.current));
        return;
      }
      if (busy.current) return;
      busy.current = true;
      const related = row.RelatedEntity as number | undefined;
      void serviceClient.MakesGet({ langID: Languages.langID, listingType: related }).then((reply) => {
        busy.current = false;
        const makes = listOf<ChoiceEntry>(reply);
        if (!makes) return;
        navigation.navigate('ListingsScreen', sectionTarget(params, row, [allMakesEntry('All'), ...makes]));
      });
    },
    [navigation, params],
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
