/*
 * Shows a searchable checkbox list in a panel and reports each tap to the parent at once. The
 * parent owns the selection: a tap sends the proposed ID list through onChange, and the boxes
 * change only when a new selected prop comes back. Confirm therefore has nothing to save and just
 * closes. The only state kept here is the search text.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ButtonIndex } from '../../../components/ButtonIndex';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { ModalPanel } from '../../../platform/modalPanel';
import type { Option } from './useDealerForm';

/**
 * A refusal needs no handling in this component: onChange's result is not read, and an unchanged
 * selected prop leaves the boxes as they were.
 */
export type MultiSelectModalProps = {
  visible: boolean;
  onClose: () => void;
  options: readonly Option[];
  /**
   * IDs in the order they were picked, as new ones are added at the end.
   */
  selected: readonly number[];
  /** Every change at once; false refuses it (the selection stays). */
  onChange: (ids: number[]) => boolean;
  /** A search field over the names, with this placeholder. */
  searchPlaceholder?: string;
  /**
   * Prefix for the IDs of the search field, the rows and Confirm, as in
   * 'dealer-makes-picker-confirm'.
   */
  testID: string;
};

/** A choice of several entries by name; the footer's Confirm closes it. */
export function MultiSelectModal({
  visible,
  onClose,
  options,
  selected,
  onChange,
  searchPlaceholder,
  testID,
}: MultiSelectModalProps) {
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  // Trimmed, so a search of blanks alone counts as empty and shows the full list.
  const needle = search.trim().toLowerCase();
  const shown = needle ? options.filter((o) => o.Name.toLowerCase().includes(needle)) : options;
  const close = () => {
    // The search text outlives a closed panel while this component stays mounted; without the
    // reset the next opening would still be filtered.
    setSearch('');
    onClose();
  };
  return (
    <ModalPanel
      visible={visible}
      onClose={close}
      accessibilityLabel={searchPlaceholder}
      closeOnBackdrop
      testID={testID}
      panelStyle={styles.box}
    >
      {searchPlaceholder !== undefined ? (
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={searchPlaceholder}
          style={styles.search}
          testID={`${testID}-search`}
        />
      ) : null}
      <FlatList
        style={{ maxHeight: height * 0.55 }}
        data={shown}
        keyExtractor={(o) => String(o.ID)}
        renderItem={({ item }) => {
          // The next list is built from selected, not from the rows shown, so choices hidden by
          // the search survive. With [1, 2] selected, tapping 2 proposes [1] and tapping 4
          // proposes [1, 2, 4]. The inline renderItem is new on each render, which makes FlatList
          // redraw its rows when selected changes; a memoised one would need extraData.
          const on = selected.includes(item.ID);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={styles.row}
              onPress={() => onChange(on ? selected.filter((id) => id !== item.ID) : [...selected, item.ID])}
              testID={`${testID}-option-${item.ID}`}
            >
              <AppText style={styles.name}>{item.Name}</AppText>
              <Icon name={on ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={Color.secondary} />
            </Pressable>
          );
        }}
      />
      <View>
        <ButtonIndex
          text={Languages.Confirm}
          onPress={close}
          containerStyle={styles.confirm}
          testID={`${testID}-confirm`}
        />
      </View>
    </ModalPanel>
  );
}

/**
 * The hidden overflow cuts the search field and Confirm to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '85%', backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', alignSelf: 'center' },
  search: { height: 40, borderBottomWidth: 1, borderBottomColor: Color.secondary, marginHorizontal: 12 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  name: { fontSize: 15 },
  confirm: { backgroundColor: Color.secondary },
});
