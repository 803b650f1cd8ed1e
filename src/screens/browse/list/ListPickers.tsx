/*
 * Holds the three pickers of the offer list: sort order, sell type and currency. They fill the
 * shared ListPicker with rows and report a tapped row through onPick, without closing themselves
 * or remembering the choice. The owner therefore has to store the pick and turn visible off.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages, type TextKey } from '../../../common/Languages';
import { sellTypesFilter } from '../../../common/offerOptions';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import type { CurrencyEntry } from '../../../services/records';
import { sameId, type ChoiceEntry } from '../shared/allEntries';
import { ListPicker } from './ListPicker';
import { SortOptions, type SortOption } from './listingsQuery';

/**
 * Points towards the end of the line, so it is mirrored in right-to-left layouts. The direction is
 * read at each call, not once at import.
 */
const chevron = () => <Icon name={isRTL() ? 'chevron-left' : 'chevron-right'} size={22} color="#999" />;

export function SortPicker({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the whole option, not just its ID, so the caller has the sort settings at hand.
   */
  onPick: (o: SortOption) => void;
}) {
  return (
    <ListPicker visible={visible} onClose={onClose} fromTop accessibilityLabel={Languages.SortBy} testID="sort-picker">
      {SortOptions.map((option) => (
        <Pressable key={option.ID} accessibilityRole="button" style={styles.row} onPress={() => onPick(option)}>
          <AppText style={styles.name}>{Languages[option.key as TextKey]}</AppText>
          {chevron()}
        </Pressable>
      ))}
    </ListPicker>
  );
}

export function SellTypePicker({
  visible,
  typeId,
  onClose,
  onPick,
}: {
  visible: boolean;
  /**
   * A string here, unlike the numeric row IDs; the strict comparison below depends on both forms.
   */
  typeId: string;
  onClose: () => void;
  /**
   * Gets a fresh entry with ID and Name; the row's image stays behind.
   */
  onPick: (e: ChoiceEntry) => void;
}) {
  // Spare parts (type '32') are not offered For Rent, the row with ID 2. For another type, such as
  // '1', the condition is false and the full list stays. The options are built anew on each
  // render.
  const rows = sellTypesFilter().filter((row) => !(typeId === '32' && row.ID === 2));
  return (
    <ListPicker visible={visible} onClose={onClose} accessibilityLabel={Languages.SellType} testID="sell-type-picker">
      {rows.map((row) => (
        <Pressable
          key={row.ID}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPick({ ID: row.ID, Name: row.Name })}
        >
          <Image
            source={row.Image}
            style={row.ID === 7 || row.ID === 4 ? styles.flatImage : styles.image}
            resizeMode="contain"
          />
          <AppText style={styles.name}>{row.Name}</AppText>
          {chevron()}
        </Pressable>
      ))}
    </ListPicker>
  );
}

export function CurrencyPicker(props: {
  visible: boolean;
  offered: CurrencyEntry[];
  /**
   * Compared by ID, not by object, so an entry from another list still marks its row.
   */
  current: CurrencyEntry;
  onClose: () => void;
  onPick: (c: CurrencyEntry) => void;
}) {
  return (
    <ListPicker
      visible={props.visible}
      onClose={props.onClose}
      accessibilityLabel={Languages.Currency}
      testID="currency-picker"
    >
      {props.offered.map((c, i) => {
        // sameId does the comparing instead of ===, in line with the other ID checks of the list
        // screens.
        const chosen = sameId(c.ID, props.current.ID);
        // The index in the key keeps two rows apart even if they share an ID: they become 3-0 and
        // 3-1.
        return (
          <Pressable
            key={`${String(c.ID)}-${i}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            style={styles.row}
            onPress={() => props.onPick(c)}
          >
            <AppText style={[styles.name, chosen && styles.chosen]}>{String(c.Name ?? '')}</AppText>
            <Icon
              name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={chosen ? Color.primary : '#999'}
            />
          </Pressable>
        );
      })}
    </ListPicker>
  );
}

/**
 * Both image styles are 40 wide, so the names line up below one another; the rows with ID 7 and 4
 * merely get a lower picture, 25 instead of 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.06)',
  },
  name: { flex: 1, fontSize: 18, marginHorizontal: 8 },
  chosen: { color: Color.primary },
  image: { width: 40, height: 40 },
  flatImage: { width: 40, height: 25 },
});
