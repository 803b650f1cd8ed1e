/*
 * Shows picture tiles in a modal grid of two or three columns and reports the tapped one. The
 * selection belongs to the parent, and a tap neither marks a tile nor closes the panel by itself:
 * both happen through the props the parent passes next. Whether onCancel is given decides between
 * a grid with buttons and one without.
 */
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../ui/AppText';
import { ModalPanel } from '../../../../platform/modalPanel';
import { CachedRemoteImage } from '../../../../platform/remoteImage';
import { ImageSuffix, ServerImageUrl } from '../../../../services/ServerImageUrl';
import { allEntry, isAllEntry, type ChoiceEntry } from '../../shared/allEntries';
import { isSelected, sectionTileName } from '../filterRules';

export type TilePickerProps = {
  visible: boolean;
  title: string;
  tiles: ChoiceEntry[];
  selection: readonly ChoiceEntry[];
  columns: 2 | 3;
  /**
   * Also called for the All tile, so the caller has to handle that entry alongside the real ones.
   */
  onPick: (tile: ChoiceEntry) => void;
  /**
   * Runs for the OK button and for the panel's own close alike, so the two cannot be told apart.
   */
  onClose: () => void;
  /** Categories have CANCEL and OK; sections close on a pick. */
  onCancel?: () => void;
  testID?: string;
};

/** A grid of picture tiles headed by an All tile (sections, categories). */
export function TilePicker({
  visible,
  title,
  tiles,
  selection,
  columns,
  onPick,
  onClose,
  onCancel,
  testID,
}: TilePickerProps) {
  const { width, height } = useWindowDimensions();
  // The All entry takes the first cell and counts in the layout: 7 tiles in 3 columns make 8
  // cells, in rows of 3, 3 and 2.
  const data = [allEntry(), ...tiles];
  // Picture side, matched to the tile height set below: 70 in a tile of 110 for two columns, 50 in
  // one of 90 for three.
  const tileSize = columns === 2 ? 70 : 50;
  // FlatList cannot change numColumns on the fly, so the key holds the column count and a change
  // mounts a new list. Tile keys add the index to the ID, which keeps repeated IDs apart.
  return (
    <ModalPanel
      visible={visible}
      onClose={onClose}
      accessibilityLabel={title}
      closeOnBackdrop={false}
      panelStyle={[styles.panel, { width: width * 0.85 }]}
      testID={testID}
    >
      <AppText style={styles.title}>{`${title} :`}</AppText>
      <FlatList
        key={`tiles-${columns}`}
        style={{ maxHeight: height * 0.52 }}
        data={data}
        numColumns={columns}
        keyExtractor={(t, i) => `${String(t.ID)}-${i}`}
        renderItem={({ item }) => {
          // Drives the checked state and the colours together: a chosen tile gets the filled
          // background with its picture tinted white, others a tint in the secondary colour. The
          // tint replaces the picture's own colours, so only its shape shows. The All tile has no
          // picture and takes its label from Languages.
          const on = isSelected(selection, item);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onPick(item)}
              style={[styles.tile, { height: columns === 3 ? 90 : 110 }, on && styles.tileOn]}
            >
              {isAllEntry(item) ? null : (
                <CachedRemoteImage
                  uri={ServerImageUrl(item.FullImagePath as string, ImageSuffix.Category300)}
                  style={{ width: tileSize, height: tileSize, tintColor: on ? '#fff' : Color.secondary }}
                  fit="contain"
                />
              )}
              <AppText numberOfLines={2} style={[styles.name, on && styles.nameOn]}>
                {isAllEntry(item) ? Languages.All : sectionTileName(String(item.Name ?? ''))}
              </AppText>
            </Pressable>
          );
        }}
      />
      {onCancel ? (
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <AppText style={styles.cancel}>{Languages.CANCEL}</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <AppText style={styles.ok}>{Languages.OK}</AppText>
          </Pressable>
        </View>
      ) : null}
    </ModalPanel>
  );
}

/**
 * Tiles have flex 1, so those in a part-filled last row stretch: two left over in a grid of three
 * take half the width each.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 6, padding: 10 },
  title: { fontSize: 18, marginBottom: 6 },
  tile: {
    flex: 1,
    margin: 3,
    borderRadius: 6,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  tileOn: { backgroundColor: Color.secondary },
  name: { fontSize: 13, textAlign: 'center' },
  nameOn: { color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 6 },
  cancel: { color: '#666' },
  ok: { color: Color.secondary },
});
