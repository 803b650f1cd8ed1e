/*
 * Lays out the listing types as a wrapping grid of square tiles, each with an optional tinted
 * picture and a label, and hands the whole pressed type to onClick. Colours follow a tile's
 * position while labels depend on its ID, so reordering the types changes their tints but not
 * their texts.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import type { ListingType } from '../../../../services/records';
import { ServerImageUrl } from '../../../../services/ServerImageUrl';

/**
 * Looked up by position from 0 to 5. A seventh type, at index 6, finds nothing here and takes the
 * fallback, which equals the first tint.
 */
const TINTS = ['#C20037', '#018404', '#FFBF00', '#9D4E01', '#795091', '#636363'];

/** The tint of a type's icon by its position in the list. */
export const typeTint = (index: number): string => TINTS[index] ?? '#C20037';

/** The label of a type's tile: spare parts also name the plates. */
export const typeLabel = (type: ListingType): string =>
  type.ID === 32 ? `${type.Name ?? ''}\n${Languages.AndPlates}` : (type.Name ?? '');

export type ListingTypeStepProps = { types: readonly ListingType[]; onClick: (type: ListingType) => void };

/** Step 1: the main listing types as square tiles in two columns. */
export function ListingTypeStep({ types, onClick }: ListingTypeStepProps) {
  const { width } = useWindowDimensions();
  // Two tiles and the gap of 12 fit side by side: a width of 390 gives 175.5 per tile, so 363 in
  // all. From 600 upwards the side stays at 270.
  const side = Math.min(width, 600) * 0.45;
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {types.map((type, index) => (
        <Pressable
          key={String(type.ID)}
          accessibilityRole="button"
          accessibilityLabel={typeLabel(type)}
          onPress={() => onClick(type)}
          style={[styles.tile, { width: side, height: side }]}
        >
          {type.FullImagePath ? (
            <Image
              source={{ uri: ServerImageUrl(type.FullImagePath, '_115x115.png') }}
              style={[styles.icon, { tintColor: typeTint(index) }]}
              resizeMode="contain"
            />
          ) : null}
          <AppText style={styles.label}>{typeLabel(type)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, paddingVertical: 16 },
  tile: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  icon: { width: 100, height: 90 },
  label: { textAlign: 'center', color: Color.secondary, marginTop: 4 },
});
