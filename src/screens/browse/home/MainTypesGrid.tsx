/*
 * Lays the main types out as wrapping tiles and opens the sell types of the one pressed. A tile's
 * place in the list, not its ID, picks its corner rounding, tint and icon size, so reordering the
 * list changes the look. Tile sizes follow the window and are worked out again when it changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { openRoute } from '../../../navigation/openRoute';
import type { ListingType, Maybe } from '../../../services/records';
import { borderRadiusStyle, mainTypeTileSize } from './homeRules';
import { ListingTypeIcon } from './ListingTypeIcon';

/** Three columns of main types; a tile opens the type's sell types. */
function MainTypesGridInner({ types, cca2 }: { types: Maybe<ListingType[]>; cca2: Maybe<string> }) {
  const window = useWindowDimensions();
  // Null or a non-array gives an empty grid. A null entry still takes up a tile, with its position
  // as key and a blank name.
  const list = Array.isArray(types) ? types : [];
  // Tiles are 31 % of the width: three take 93 %, a fourth would need 124 % and wraps.
  return (
    <View style={styles.grid} testID="main-types">
      {list.map((type, position) => (
        <Pressable
          key={`${type?.ID ?? position}`}
          accessibilityRole="button"
          accessibilityLabel={type?.Name ?? undefined}
          onPress={() => openRoute('SellTypeScreen', { ListingType: type, cca2: cca2 || 'us' })}
          style={[styles.tile, mainTypeTileSize(window.width, window.height), borderRadiusStyle(position)]}
        >
          <View style={position === 0 ? styles.firstIcon : undefined}>
            <ListingTypeIcon type={type} position={position} size={position === 5 ? 60 : 70} />
          </View>
          <AppText numberOfLines={1} style={styles.name}>
            {type?.Name ?? ''}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export const MainTypesGrid = memo(MainTypesGridInner);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  tile: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  firstIcon: { marginTop: 8 },
  name: { fontSize: 15, color: '#333', lineHeight: 24 },
});
