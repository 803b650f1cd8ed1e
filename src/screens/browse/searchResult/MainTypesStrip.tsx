/*
 * Draws the listing types it is given as a sideways-scrolling row of pressable chips, each with an
 * icon and a name. It keeps no state of its own: the caller supplies the types in display order
 * along with the chosen one, and a press hands the whole type object back through onPick. The
 * highlight therefore moves only when the caller passes a new chosen value.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { AppText } from '../../../ui/AppText';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { ListingType } from '../../../services/records';
import { listingTypeIconUrl } from '../home/homeRules';

/** A horizontal row of main-type chips; the chosen one is drawn in the primary colour. */
export function MainTypesStrip({
  types,
  chosen,
  onPick,
}: {
  types: ListingType[];
  chosen: ListingType | undefined;
  onPick: (t: ListingType) => void;
}) {
  // With no types, nothing is rendered at all, so the header does not keep an empty padded row.
  if (types.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={types}
      keyExtractor={(t) => String(t.ID)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="main-types-strip"
      renderItem={({ item }) => {
        // IDs are compared as text, so 1 and '1' count as the same type. The undefined check comes
        // first because chosen.ID would throw before a choice is made.
        const on = chosen !== undefined && String(chosen.ID) === String(item.ID);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => onPick(item)}
            testID={`main-type-chip-${String(item.ID)}`}
          >
            <CachedRemoteImage
              uri={listingTypeIconUrl(item)}
              fit="contain"
              tintColor={on ? '#fff' : '#000'}
              style={styles.icon}
            />
            <AppText style={[styles.name, on && styles.nameOn]}>{String(item.Name ?? '')}</AppText>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 18,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginEnd: 8,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  chipOn: { backgroundColor: Color.primary, borderColor: Color.primary },
  icon: { width: 30, height: 30 },
  name: { marginStart: 6, color: '#000' },
  nameOn: { color: '#fff' },
});
