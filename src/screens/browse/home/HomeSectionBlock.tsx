import { Fragment, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { AppText } from '../../../ui/AppText';
import { MainListingsComponent } from '../../../components/MainListingsComponent';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { HomeChip, HomeSection, Listing, ListingType, Maybe } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { useOpenListings } from './useOpenListings';
import { sectionLabel } from './homeRules';
import { HomeHeading } from './NewsBlock';
import { ListingTypeIcon } from './ListingTypeIcon';
import { NearBlock } from './NearBlock';

type Props = {
  section: HomeSection;
  /** The section's place in the home data's sections (its icon's tint). */
  position: number;
  mainTypes: Maybe<ListingType[]>;
  cca2: Maybe<string>;
  allCountries: boolean;
  /** Draw only this many of the offers (those the strip shows before it is swiped); all when unset. */
  offersShown?: number;
  /** False while the shortcut chips wait for a later turn (the offers below them come first). */
  chipsShown?: boolean;
};

const chipKey = (chip: HomeChip, index: number) => `${chip?.ID ?? ''}-${chip?.SectionID ?? ''}-${index}`;
const offerKey = (offer: Listing, index: number) => `${offer?.ID ?? index}`;

/** One main type: heading, shortcut chips and a strip of its latest offers. */
function HomeSectionBlockInner({
  section,
  position,
  mainTypes,
  cca2,
  allCountries,
  offersShown,
  chipsShown = true,
}: Props) {
  const type = section.Type ?? undefined;
  const chips = Array.isArray(section.Categories) ? section.Categories : [];
  const offers = Array.isArray(section.Items) ? section.Items : [];
  const { openChip, openSection } = useOpenListings();

  return (
    <NearBlock testID={`home-section-${type?.ID ?? position}`}>
      <HomeHeading
        title={sectionLabel(type)}
        onPress={() => void openSection(type)}
        icon={type ? <ListingTypeIcon type={type} position={position} size={45} /> : null}
      />
      {/* Short strips are plain rows: nothing in them is measured, and a chip strip draws whole. */}
      {chipsShown && chips.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((chip, index) => (
            <Fragment key={chipKey(chip, index)}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={chip.Name ?? undefined}
                onPress={() => void openChip(chip, mainTypes)}
                style={styles.chip}
              >
                {chip.FullImagePath ? (
                  <CachedRemoteImage
                    uri={ServerImageUrl(chip.FullImagePath, ImageSuffix.Make240)}
                    fit="contain"
                    style={styles.chipPicture}
                  />
                ) : null}
                <AppText numberOfLines={1} style={styles.chipName}>
                  {chip.Name ?? ''}
                </AppText>
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      ) : chips.length > 0 ? (
        // The strip's own height, kept while it waits for its turn, so the offers below don't move.
        <View style={styles.chipsWaiting} />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.offers}>
        {offers.slice(0, offersShown ?? offers.length).map((offer, index) => (
          <MainListingsComponent
            key={offerKey(offer, index)}
            item={offer}
            AppCountryCode={cca2}
            AllCountries={allCountries}
          />
        ))}
      </ScrollView>
    </NearBlock>
  );
}

export const HomeSectionBlock = memo(HomeSectionBlockInner);

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 8, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
  chipPicture: { width: 35, height: 35 },
  // A chip's picture and its padding: the strip's height.
  chipsWaiting: { height: 35 + 2 * 4 },
  chipName: { color: 'grey', fontSize: 14, lineHeight: 22 },
  separator: { width: 1, height: 20, backgroundColor: Color.secondary, alignSelf: 'center' },
  offers: { paddingHorizontal: 4, paddingVertical: 4 },
});
