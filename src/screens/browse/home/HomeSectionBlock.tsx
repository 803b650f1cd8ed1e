import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../ui/AppText';
import { MainListingsComponent } from '../../../components/MainListingsComponent';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { HomeChip, HomeSection, Listing, ListingType, Maybe } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { useOpenListings } from './useOpenListings';
import { sectionLabel } from './homeRules';
import { HomeHeading } from './NewsBlock';
import { ListingTypeIcon } from './ListingTypeIcon';

type Props = {
  section: HomeSection;
  /** The section's place in the home data's sections (its icon's tint). */
  position: number;
  mainTypes: Maybe<ListingType[]>;
  cca2: Maybe<string>;
  allCountries: boolean;
};

const chipKey = (chip: HomeChip, index: number) => `${chip?.ID ?? ''}-${chip?.SectionID ?? ''}-${index}`;
const offerKey = (offer: Listing, index: number) => `${offer?.ID ?? index}`;

function ChipSeparator() {
  return <View style={styles.separator} />;
}

/** One main type: heading, shortcut chips and a strip of its latest offers. */
function HomeSectionBlockInner({ section, position, mainTypes, cca2, allCountries }: Props) {
  const type = section.Type ?? undefined;
  const chips = Array.isArray(section.Categories) ? section.Categories : [];
  const offers = Array.isArray(section.Items) ? section.Items : [];
  const { openChip, openSection } = useOpenListings();

  const renderChip = useCallback(
    ({ item }: ListRenderItemInfo<HomeChip>) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.Name ?? undefined}
        onPress={() => void openChip(item, mainTypes)}
        style={styles.chip}
      >
        {item.FullImagePath ? (
          <CachedRemoteImage
            uri={ServerImageUrl(item.FullImagePath, ImageSuffix.Make240)}
            fit="contain"
            style={styles.chipPicture}
          />
        ) : null}
        <AppText numberOfLines={1} style={styles.chipName}>
          {item.Name ?? ''}
        </AppText>
      </Pressable>
    ),
    [mainTypes, openChip],
  );
  const renderOffer = useCallback(
    ({ item }: ListRenderItemInfo<Listing>) => (
      <MainListingsComponent item={item} AppCountryCode={cca2} AllCountries={allCountries} />
    ),
    [allCountries, cca2],
  );

  return (
    <View testID={`home-section-${type?.ID ?? position}`}>
      <HomeHeading
        title={sectionLabel(type)}
        onPress={() => void openSection(type)}
        icon={type ? <ListingTypeIcon type={type} position={position} size={45} /> : null}
      />
      {chips.length > 0 ? (
        <FlatList
          data={chips}
          renderItem={renderChip}
          keyExtractor={chipKey}
          horizontal
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={ChipSeparator}
          initialNumToRender={isRTL() ? 150 : 20}
          contentContainerStyle={styles.chips}
        />
      ) : null}
      <FlatList
        data={offers}
        renderItem={renderOffer}
        keyExtractor={offerKey}
        horizontal
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        contentContainerStyle={styles.offers}
      />
    </View>
  );
}

export const HomeSectionBlock = memo(HomeSectionBlockInner);

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 8, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
  chipPicture: { width: 35, height: 35 },
  chipName: { color: 'grey', fontSize: 14, lineHeight: 22 },
  separator: { width: 1, height: 20, backgroundColor: Color.secondary, alignSelf: 'center' },
  offers: { paddingHorizontal: 4, paddingVertical: 4 },
});
