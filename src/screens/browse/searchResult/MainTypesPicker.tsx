/*
 * Lists the main listing types as rows with icon, name and chevron inside the shared ListPicker.
 * It keeps no selection or visibility of its own; both belong to the caller, which learns of a
 * choice or a dismissal through the callbacks.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { ListingType } from '../../../services/records';
import { listingTypeIconUrl } from '../home/homeRules';
import { ListPicker } from '../list/ListPicker';

/** The picker of main types under the title Select your desired section. */
export function MainTypesPicker({
  visible,
  types,
  onClose,
  onPick,
}: {
  visible: boolean;
  /**
   * Drawn in the order given. IDs should be unique, since they serve as React keys and in the row
   * testIDs.
   */
  types: ListingType[];
  onClose: () => void;
  /**
   * Gets the whole type record. A row press calls nothing else, so a caller that wants the picker
   * closed after a choice has to change visible itself.
   */
  onPick: (t: ListingType) => void;
}) {
  return (
    <ListPicker
      visible={visible}
      onClose={onClose}
      accessibilityLabel={Languages.SelectDesiredSection}
      testID="main-types-picker"
    >
      <AppText bold style={styles.title}>
        {Languages.SelectDesiredSection}
      </AppText>
      {types.map((type) => (
        <Pressable
          key={String(type.ID)}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPick(type)}
          testID={`main-type-row-${String(type.ID)}`}
        >
          <CachedRemoteImage uri={listingTypeIconUrl(type)} fit="contain" style={styles.icon} />
          <AppText style={styles.name}>{String(type.Name ?? '')}</AppText>
          <Icon name={isRTL() ? 'chevron-left' : 'chevron-right'} size={22} color="#999" />
        </Pressable>
      ))}
    </ListPicker>
  );
}

/**
 * minHeight lets a row grow beyond 52 when a long name wraps.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, textAlign: 'center', paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.06)',
  },
  icon: { width: 40, height: 40 },
  name: { flex: 1, fontSize: 18, marginHorizontal: 8 },
});
