/*
 * Lays out an offer's data in two blocks: a grid of labelled values and a list of features. For
 * the grid, the rule function turns the listing into cells in the current language, and each
 * cell's kind then selects how its value is drawn. Features arrive as one mixed array and are
 * split by type into icon cells and name-with-option rows. Nothing here holds state or reacts to
 * touch.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { ItemFeature, Listing } from '../../../services/records';
import { categoryIconPath, ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { specCells, type SpecCell } from './detailsRules';

/**
 * Draws just the value; the grid adds the label above it. The listing is needed besides the cell
 * because the category icon's path is built from the listing's own IDs.
 */
function CellValue({ cell, listing }: { cell: SpecCell; listing: Listing }) {
  switch (cell.kind) {
    // One text with a second, coloured text nested in it, so both flow and wrap as a single line.
    // Without a sell type name the value stands alone.
    case 'sellType':
      return (
        <AppText style={styles.value}>
          {cell.value}{' '}
          {!!cell.sellTypeName && (
            <AppText style={[styles.value, { color: cell.sellTypeColor }]}>{cell.sellTypeName}</AppText>
          )}
        </AppText>
      );
    // The icon has a fixed size beside the name, which is held to one line so the row keeps its
    // height.
    case 'category':
      return (
        <View style={styles.inline}>
          <CachedRemoteImage
            uri={ServerImageUrl(categoryIconPath(listing.TypeID, listing.CategoryID), ImageSuffix.CategoryLine50)}
            style={styles.categoryIcon}
            fit="contain"
          />
          <AppText style={styles.value} numberOfLines={1}>
            {cell.value}
          </AppText>
        </View>
      );
    // A missing or empty colour becomes transparent, which leaves the swatch visible as an empty
    // ring because its border is drawn separately.
    case 'color':
      return (
        <View style={styles.inline}>
          <View style={[styles.swatch, { backgroundColor: cell.color || 'transparent' }]} />
          <AppText style={styles.value}> {cell.value}</AppText>
        </View>
      );
    // Plain text for the remaining kinds. The three keys listed are cut to one line; undefined
    // leaves other values free to wrap.
    default:
      return (
        <AppText
          style={styles.value}
          numberOfLines={['Section', 'PartNumber', 'CityName'].includes(cell.key) ? 1 : undefined}
        >
          {cell.value}
        </AppText>
      );
  }
}

/** The heading Information and the details grid, two cells a row. */
export function DetailsSpecGrid({ listing }: { listing: Listing }) {
  // The order of this array is the reading order of the grid, filled row by row. Cell keys act as
  // React keys, so they must be unique.
  const cells = specCells(listing, Languages.langID);
  return (
    <View style={styles.block}>
      <AppText bold style={styles.heading}>
        {Languages.Information}
      </AppText>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <View key={cell.key} style={styles.cell} testID={`spec-${cell.key}`}>
            <AppText style={styles.label}>{cell.label}</AppText>
            <CellValue cell={cell} listing={listing} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The offer's features: present ones in two columns with icons, chosen options in one column. */
export function DetailsFeatures({ features }: { features: ItemFeature[] }) {
  // Hides the heading along with the lists when the offer has no features.
  if (features.length === 0) return null;
  // Converting first lets a type of 1 and a type of "1" both match the strict comparison.
  const present = features.filter((f) => Number(f.Type) === 1);
  // A feature of a type other than 1 or 2 lands in neither list and is not drawn.
  const options = features.filter((f) => Number(f.Type) === 2);
  // The stripes go by visual row. Icon cells stand two a row, so halving the index gives the row:
  // 0 and 1 are shaded, 2 and 3 plain, 4 and 5 shaded. Option rows are full width and simply
  // alternate.
  return (
    <View style={styles.block} testID="details-features">
      <AppText bold style={styles.heading}>
        {Languages.Features}
      </AppText>
      <View style={styles.grid}>
        {present.map((feature, index) => (
          <View key={`on-${index}`} style={[styles.featureCell, Math.floor(index / 2) % 2 === 0 && styles.stripe]}>
            <CachedRemoteImage
              uri={ServerImageUrl(feature.FullImagePath, ImageSuffix.Png)}
              style={styles.featureIcon}
              fit="contain"
            />
            <AppText style={styles.featureName} numberOfLines={1}>
              {feature.Name}
            </AppText>
          </View>
        ))}
      </View>
      {options.map((feature, index) => (
        <View key={`option-${index}`} style={[styles.optionRow, index % 2 === 0 && styles.stripe]}>
          <AppText style={styles.featureName} numberOfLines={1}>
            {feature.Name}
          </AppText>
          <AppText bold style={styles.featureName} numberOfLines={1}>
            {feature.OptionName}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Half-width cells combined with wrapping produce the two columns. The row shading above assumes
 * exactly two, so another cell width needs another divisor there.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 14, marginTop: 14 },
  heading: { fontSize: 18, color: Color.secondary, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '50%',
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderColor: Color.blackDivide,
  },
  label: { fontSize: 13, color: '#666' },
  value: { fontSize: 15, color: '#222' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  categoryIcon: { width: 40, height: 40, marginHorizontal: 4 },
  swatch: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#ccc' },
  featureCell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  featureIcon: { width: 25, height: 25, marginHorizontal: 6, tintColor: 'grey' },
  featureName: { fontSize: 14, flexShrink: 1, marginHorizontal: 4 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, paddingHorizontal: 4 },
  stripe: { backgroundColor: '#F5F8FA' },
});
