/*
 * Lets the user set a lower and an upper bound, by typing or by tapping a suggestion, and hands
 * both over on OK. The pending bounds and the two suggestion lists live in local state, so the
 * parent learns nothing until then. A tap on one side stores the value and recomputes the other
 * side's list, while typing changes just the bound. CANCEL, OK and the panel's own close all end
 * in the same reset followed by onClose.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import { AppTextInput } from '../../../../ui/AppTextInput';
import { Icon } from '../../../../ui/Icon';
import { ModalPanel } from '../../../../platform/modalPanel';
import { narrowLower, narrowUpper, typedBound, type RangeKind } from '../filterRules';

export type RangePickerProps = {
  visible: boolean;
  kind: RangeKind;
  title: string;
  /**
   * The values must be distinct, because each one serves as its row's key.
   */
  full: readonly string[];
  /** OK: the pending bounds become the chosen ones (an empty one empties its bound). */
  onOk: (lower: string, upper: string) => void;
  /**
   * Called after OK as well as on CANCEL, so it must not undo what onOk stored.
   */
  onClose: () => void;
  testID?: string;
};

/**
 * Two columns of suggested bounds under a typed field each. Picking a lower value narrows the upper
 * column and the other way round; every closing starts the next opening empty.
 */
export function RangePicker({ visible, kind, title, full, onOk, onClose, testID }: RangePickerProps) {
  const { width, height } = useWindowDimensions();
  // Bounds are held as text, with '' meaning that none is set. A typed value that equals a
  // suggestion also marks that suggestion's radio button, since both compare with the same string.
  const [lower, setLower] = useState('');
  const [upper, setUpper] = useState('');
  const [lowerList, setLowerList] = useState<readonly string[]>(full);
  const [upperList, setUpperList] = useState<readonly string[]>(full);
  // Reset calls this on its own, which empties the bounds and restores both columns but leaves the
  // panel open.
  const clear = () => {
    setLower('');
    setUpper('');
    setLowerList(full);
    setUpperList(full);
  };
  // Hiding through the visible prop does not unmount this component, so its state would last into
  // the next opening if it were not cleared here.
  const close = () => {
    clear();
    onClose();
  };
  // A plain function called during render, not a component. Declared as a component in here, it
  // would be a new type on each render, and React would remount the text field at every keystroke
  // and drop its focus. Typed text passes through typedBound before it is stored, and is limited
  // to 4 characters for a year and 8 for other kinds.
  const column = (
    list: readonly string[],
    value: string,
    pick: (v: string) => void,
    onType: (t: string) => void,
    placeholder: string,
    side: string,
  ) => (
    <View style={styles.column}>
      <AppTextInput
        value={value}
        onChangeText={(t) => onType(typedBound(t, kind))}
        placeholder={placeholder}
        keyboardType="number-pad"
        maxLength={kind === 'year' ? 4 : 8}
        style={styles.field}
        testID={`range-${side}-field`}
      />
      <FlatList
        style={{ height: height * 0.3 }}
        data={list}
        keyExtractor={(v) => v}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ selected: value === item }}
            onPress={() => pick(item)}
            style={styles.row}
            testID={`range-${side}-${item}`}
          >
            <Icon
              name={value === item ? 'radiobox-marked' : 'radiobox-blank'}
              size={18}
              color={value === item ? Color.primary : '#999'}
            />
            <AppText style={styles.value}>{item}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
  return (
    <ModalPanel
      visible={visible}
      onClose={close}
      accessibilityLabel={title}
      closeOnBackdrop={false}
      panelStyle={[styles.panel, { width: width * 0.85 }]}
      testID={testID}
    >
      <View style={styles.header}>
        <AppText bold style={styles.title}>
          {title}
        </AppText>
        <Pressable accessibilityRole="button" onPress={clear}>
          <AppText style={styles.reset}>{Languages.Reset}</AppText>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {column(
          lowerList,
          lower,
          (v) => {
            setLower(v);
            // Narrowing starts from the full list, not from the column as it stands, so a second
            // pick is not limited by the first. Typing skips this step: the field gets setLower
            // alone.
            setUpperList(narrowUpper(full, v, kind));
          },
          setLower,
          Languages.From,
          'from',
        )}
        {column(
          upperList,
          upper,
          (v) => {
            setUpper(v);
            // The mirror case: an upper pick recomputes the lower column and leaves the upper one
            // as it is.
            setLowerList(narrowLower(full, v, kind));
          },
          setUpper,
          Languages.RangeTo,
          'to',
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <AppText style={styles.cancel}>{Languages.CANCEL}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The parent gets the bounds before onClose runs. A side left untouched arrives as ''.
            onOk(lower, upper);
            close();
          }}
          style={styles.button}
          testID="range-ok"
        >
          <AppText style={styles.ok}>{Languages.OK}</AppText>
        </Pressable>
      </View>
    </ModalPanel>
  );
}

/**
 * Both columns have flex 1, so they share the width equally whatever their values' length.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 6, padding: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontSize: 18 },
  reset: { color: Color.secondary },
  columns: { flexDirection: 'row' },
  column: { flex: 1, marginHorizontal: 4 },
  field: { height: 40, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  value: { marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 6 },
  cancel: { color: '#666' },
  ok: { color: Color.secondary },
});
