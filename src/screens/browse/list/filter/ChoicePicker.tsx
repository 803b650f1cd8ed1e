/*
 * Shows a modal list whose rows can be ticked, with a search field above and two buttons below.
 * The search text, the rows and the selection are all owned by the parent: a keystroke or a tap
 * goes out through a callback and shows only when new props come back. Nothing is committed or
 * undone here either, so the parent has to give CANCEL and OK their different meanings.
 */
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import { AppTextInput } from '../../../../ui/AppTextInput';
import { Icon } from '../../../../ui/Icon';
import { LogoSpinner } from '../../../../components/LogoSpinner';
import { ModalPanel } from '../../../../platform/modalPanel';
import { CachedRemoteImage } from '../../../../platform/remoteImage';
import { ImageSuffix, ServerImageUrl } from '../../../../services/ServerImageUrl';
import type { ChoiceEntry } from '../../shared/allEntries';
import { isSelected } from '../filterRules';

export type ChoicePickerProps = {
  visible: boolean;
  /** Shows only the spinner (the list is loading). */
  loading?: boolean;
  /**
   * Drawn as given and in this order. The search text does not filter them here, so the caller
   * must pass the rows that match it.
   */
  rows: ChoiceEntry[];
  selection: readonly ChoiceEntry[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Gets the tapped row whether it is ticked or not; the caller decides if that adds or removes
   * it.
   */
  onToggle: (row: ChoiceEntry) => void;
  onCancel: () => void;
  onOk: () => void;
  /** The back key closes it as OK does. */
  onBack: () => void;
  /**
   * A row's FullImagePath is tried first, then its Image; a row with neither shows just its name.
   */
  withLogos?: boolean;
  /** What screen readers call the panel. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A searchable list of rows with checkboxes, CANCEL and OK (makes, models, cities). */
export function ChoicePicker(props: ChoicePickerProps) {
  const { width, height } = useWindowDimensions();
  // While loading, the search field, the rows and both buttons are not rendered, which leaves
  // onBack as the way out. Row keys join the ID and the index so that repeated IDs stay distinct:
  // ID 5 at positions 2 and 7 gives "5-2" and "5-7". With taps set to "handled", a row reacts to
  // the first tap even while the keyboard is open.
  return (
    <ModalPanel
      visible={props.visible}
      onClose={props.onBack}
      closeOnBackdrop={false}
      panelStyle={[styles.panel, { width: width * 0.85 }]}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {props.loading ? (
        <View style={{ height: height * 0.3 }}>
          <LogoSpinner fullStretch />
        </View>
      ) : (
        <>
          <AppTextInput
            value={props.search}
            onChangeText={props.onSearch}
            placeholder={Languages.Search}
            style={styles.search}
            testID="picker-search"
          />
          <FlatList
            style={{ height: height * 0.52 }}
            data={props.rows}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(r, i) => `${String(r.ID)}-${i}`}
            renderItem={({ item }) => {
              // The list gets no extraData. Its rows follow a changed selection because renderItem
              // is a new function on each render; memoising it without the selection as a
              // dependency would leave old ticks on screen.
              const on = isSelected(props.selection, item);
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => props.onToggle(item)}
                  style={styles.row}
                >
                  {props.withLogos && item.FullImagePath ? (
                    <CachedRemoteImage
                      uri={ServerImageUrl(item.FullImagePath, ImageSuffix.Make240)}
                      style={styles.logo}
                      fit="contain"
                    />
                  ) : props.withLogos && item.Image ? (
                    <Image source={item.Image} style={styles.allImage} resizeMode="contain" />
                  ) : null}
                  <AppText style={styles.name}>{String(item.Name ?? '')}</AppText>
                  <Icon
                    name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={22}
                    color={on ? Color.secondary : '#999'}
                  />
                </Pressable>
              );
            }}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <AppText style={styles.cancel}>{Languages.CANCEL}</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={props.onOk} style={styles.button}>
              <AppText style={styles.ok}>{Languages.OK}</AppText>
            </Pressable>
          </View>
        </>
      )}
    </ModalPanel>
  );
}

/**
 * The name takes the free width, which keeps the checkboxes lined up at the row's end. marginEnd
 * follows the writing direction, so the gap stays between picture and name in right-to-left
 * layouts too.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 6, padding: 10 },
  search: { height: 42, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  logo: { width: 40, height: 40, marginEnd: 8 },
  allImage: { width: 20, height: 20, marginEnd: 8 },
  name: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 6 },
  cancel: { color: '#666' },
  ok: { color: Color.secondary },
});
