/*
 * Lets the user pick one record from a searchable list in a modal panel that the parent opens
 * through a ref. The options and the starting selection are copied into state when the component
 * is created, and from then on the picker keeps its own selection. Typing filters the full list on
 * each render; a pick marks the record, closes the panel and reports it, while OK just closes.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { isRTL } from '../common/layoutDirection';
import { Languages } from '../common/Languages';
import { ModalPanel } from '../platform/modalPanel';
import { AppText } from '../ui/AppText';
import { AppTextInput } from '../ui/AppTextInput';
import { ButtonIndex } from './ButtonIndex';
import { Icon } from '../ui/Icon';
import { filterOptions, sameOption, type PickerOption } from './pickerSelectRules';

/**
 * Visibility belongs to the picker: there is no prop for it, so a parent needs this handle to open
 * the panel.
 */
export type PickerSelectHandle = { open(): void; close(): void };

export type PickerSelectModalProps<T extends PickerOption> = {
  ref?: Ref<PickerSelectHandle>;
  /** The options, taken once when the picker is created. */
  data: readonly T[];
  /**
   * Read once, like `data`: changing it later doesn't move the mark. Only the IDs have to match,
   * not the objects.
   */
  SelectedOptions?: readonly T[];
  /**
   * Called once per pick with the record from `data`, also when that record was already selected.
   * Closing by OK doesn't call it.
   */
  onSelectOption: (option: T) => void;
  /** Added to the white box (its width, for one). */
  ModalStyle?: StyleProp<ViewStyle>;
  /** What screen readers call the panel (what is picked). */
  accessibilityLabel?: string;
  /**
   * The search field gets this with `-search` added: 'picker' gives 'picker-search'.
   */
  testID?: string;
};

/** A panel to pick one record of a list, with a search field that narrows the list. */
export function PickerSelectModal<T extends PickerOption>({
  ref,
  data,
  SelectedOptions,
  onSelectOption,
  ModalStyle,
  accessibilityLabel,
  testID,
}: PickerSelectModalProps<T>) {
  // The state has no setter, so a new `data` array is ignored; to show other options the picker
  // must be mounted anew, for example with another `key`.
  const [fullOptions] = useState(() => [...data]);
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  // Several records can be marked at the start, but the first pick replaces them all with one.
  const [selected, setSelected] = useState<readonly T[]>(() => SelectedOptions ?? []);
  // Both ways out, pick and OK, come through here, so the next opening starts with an empty search
  // and the full list. The selection is left alone.
  const close = useCallback(() => {
    setSearch('');
    setVisible(false);
  }, []);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }), [close]);
  // Filters from `fullOptions` and not from the previous result, so deleting letters brings rows
  // back.
  const options = filterOptions(fullOptions, search);
  // Closing comes before the callback: if the callback calls `open()`, that later state change
  // wins and the panel stays open.
  const pick = (option: T) => {
    setSelected([option]);
    close();
    onSelectOption(option);
  };
  // Backdrop presses and swipes are turned off, so a stray touch doesn't close the panel and lose
  // the search.
  return (
    <ModalPanel
      visible={visible}
      onClose={close}
      accessibilityLabel={accessibilityLabel}
      closeOnBackdrop={false}
      closeOnSwipe={false}
      backdropOpacity={0.5}
      testID={testID}
    >
      <View style={[styles.box, ModalStyle]}>
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={Languages.Search}
          style={[styles.search, { textAlign: isRTL() ? 'right' : 'left' }]}
          testID={testID ? `${testID}-search` : undefined}
        />
        <FlatList
          style={styles.list}
          data={options}
          keyExtractor={(o, i) => String(o.ID ?? `option-${i}`)}
          renderItem={({ item }) => {
            // Compared by `sameOption`, since a selection from the caller may be another object
            // with its ID as text: '2' marks the option with ID 2.
            const on = selected.some((s) => sameOption(s, item));
            return (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                style={styles.row}
                onPress={() => pick(item)}
              >
                <AppText style={styles.name}>{String(item.Name ?? '')}</AppText>
                <Icon
                  name={on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                  size={22}
                  color={Color.secondary}
                />
              </Pressable>
            );
          }}
        />
        <ButtonIndex text={Languages.OK} onPress={close} containerStyle={styles.ok} />
      </View>
    </ModalPanel>
  );
}

/**
 * `ModalStyle` comes after `box` and can override its width. The list height is taken from the
 * window once, when the module loads, and doesn't follow a rotation: a window 800 high gives 416,
 * room for eight rows of 50 and part of a ninth.
 */
const styles = StyleSheet.create({
  box: { width: '85%', backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', alignSelf: 'center' },
  search: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Color.secondary,
    marginHorizontal: 12,
    fontFamily: Constants.fontFamily,
  },
  list: { height: Dimensions.get('window').height * 0.52 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Color.blackDivide,
  },
  name: { color: '#000', fontSize: 15 },
  ok: { backgroundColor: Color.secondary },
});
