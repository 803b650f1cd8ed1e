/*
 * Draws the visual pieces that the filter sections are built from: a card, a value line, chip,
 * swatch and make rows, and the two range boxes. None of them keeps a selection; the chosen
 * entries or bounds come in as props and taps go out through callbacks, so a piece changes its
 * look when the owner passes new props. The three choice rows ask isSelected which entries are on,
 * the same rule module the sections use to toggle, so highlight and selection follow one
 * definition. Swatches and make tiles also share the round tile, the ring and the Badge.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { isRTL } from '../../../../common/layoutDirection';
import { AppText } from '../../../../ui/AppText';
import { Icon } from '../../../../ui/Icon';
import { CachedRemoteImage } from '../../../../platform/remoteImage';
import { ImageSuffix, ServerImageUrl } from '../../../../services/ServerImageUrl';
import { isAllEntry, type ChoiceEntry } from '../../shared/allEntries';
import { isSelected } from '../filterRules';

/**
 * Ring colour of a chosen swatch or make tile, applied through tileOn below.
 */
export const selectedBorder = '#1C7EA5';

/** A white card with its header line. */
export function FilterCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText bold style={styles.title}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** The chosen names (or the text for all) and a chevron; a tap opens the section's picker. */
export function ValueLine({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  // The text takes the free width and is cut after three lines, so a long list of names cannot
  // push the chevron out of the row. The chevron points the way reading runs, left when isRTL()
  // holds.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.valueLine} testID={testID}>
      <AppText numberOfLines={3} style={styles.value}>
        {text}
      </AppText>
      <Icon name={isRTL() ? 'chevron-left' : 'chevron-right'} size={22} color="#999" />
    </Pressable>
  );
}

/** A row of pill chips; chosen chips turn to the secondary colour. */
export function ChipRow({
  chips,
  selection,
  onToggle,
  arabicPadding,
  testID,
}: {
  /**
   * IDs must be unique within the row, because the React key is built from the ID alone.
   */
  chips: ChoiceEntry[];
  /**
   * With an empty selection the All chip is shown as on, since isSelected tests All with every(),
   * which is true for an empty list.
   */
  selection: readonly ChoiceEntry[];
  onToggle: (c: ChoiceEntry) => void;
  /**
   * Adds 20 points of padding at both ends of the scrolled content, not of the scroll view itself.
   */
  arabicPadding?: boolean;
  testID?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={arabicPadding ? styles.arabicPad : undefined}
      testID={testID}
    >
      {chips.map((chip) => {
        // With [All] selected only the All chip is on; with Benzin and Diesel selected those two
        // are on and All is off.
        const on = isSelected(selection, chip);
        return (
          <Pressable
            key={String(chip.ID)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onToggle(chip)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <AppText style={on ? styles.chipTextOn : undefined}>{String(chip.Name ?? '')}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The colour swatches: All, then a filled circle per colour with its label. */
export function SwatchRow({
  colors,
  selection,
  onToggle,
}: {
  /**
   * Swatches read Label and Value, not Name: Value is the fill (white when it is missing) and
   * Label is the caption.
   */
  colors: ChoiceEntry[];
  selection: readonly ChoiceEntry[];
  onToggle: (c: ChoiceEntry) => void;
}) {
  // The All tile has its text inside the circle and no caption below. The accessibility label
  // falls back to the same All text when an entry has no Label.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {colors.map((color) => {
        const on = isSelected(selection, color);
        return (
          <Pressable
            key={String(color.ID)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={String(color.Label ?? Languages.All)}
            onPress={() => onToggle(color)}
            style={styles.swatchCell}
          >
            <View style={[styles.tile, on && styles.tileOn]}>
              {isAllEntry(color) ? (
                <AppText numberOfLines={1} style={styles.allText}>
                  {Languages.All}
                </AppText>
              ) : (
                <View style={[styles.swatch, { backgroundColor: String(color.Value ?? '#fff') }]} />
              )}
              {on ? <Badge /> : null}
            </View>
            {!isAllEntry(color) ? <AppText style={styles.swatchLabel}>{String(color.Label ?? '')}</AppText> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The make logos as round tiles; the first 150 drawn at once right to left, 20 otherwise. */
export function MakeStrip({
  makes,
  selection,
  onToggle,
}: {
  /**
   * An ID may occur twice here: the list key adds the index, so repeated makes still get distinct
   * keys.
   */
  makes: ChoiceEntry[];
  selection: readonly ChoiceEntry[];
  onToggle: (m: ChoiceEntry) => void;
}) {
  // FlatList is a pure component and the data stays the same when only the selection changes. The
  // inline renderItem, new at each render, is what makes the tiles redraw; memoizing it without
  // the selection would leave old rings and badges on screen.
  return (
    <FlatList
      horizontal
      data={makes}
      initialNumToRender={isRTL() ? 150 : 20}
      keyExtractor={(m, i) => `${String(m.ID)}-${i}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        // Adds the ring and the Badge together, so a chosen make can be told by more than the
        // border colour.
        const on = isSelected(selection, item);
        return (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={String(item.Name ?? '')}
            onPress={() => onToggle(item)}
            style={[styles.tile, styles.makeTile, on && styles.tileOn]}
          >
            {isAllEntry(item) ? (
              <AppText numberOfLines={1} style={styles.allText}>
                {Languages.All}
              </AppText>
            ) : (
              <CachedRemoteImage
                uri={ServerImageUrl(item.FullImagePath as string, ImageSuffix.Make240)}
                style={styles.logo}
                fit="contain"
              />
            )}
            {on ? <Badge /> : null}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Sits at the top end corner of the tile that contains it. The absolute position counts from that
 * parent, so it must be rendered inside the tile, and "end" moves it to the left corner in a
 * right-to-left layout.
 */
function Badge() {
  return (
    <View style={styles.badge}>
      <Icon name="check" size={10} color="#fff" />
    </View>
  );
}

/** Two boxes with the chosen bounds (or From and To); either opens the range picker. */
export function RangeBoxes({
  lower,
  upper,
  onPress,
  testID,
}: {
  /**
   * An empty string means no bound; it is falsy, so the box shows From (or RangeTo for the upper
   * one) instead.
   */
  lower: string;
  upper: string;
  onPress: () => void;
  testID?: string;
}) {
  // The hook re-renders the boxes when the window size changes, for instance on rotation.
  const { width } = useWindowDimensions();
  // Two boxes of 40% leave room for the card's margins and padding: at a window width of 400 each
  // is 160, the card's inside is 360, and the 40 left over is spread around them.
  return (
    <View style={styles.ranges} testID={testID}>
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.rangeBox, { width: width * 0.4 }]}>
        <AppText>{lower || Languages.From}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.rangeBox, { width: width * 0.4 }]}>
        <AppText>{upper || Languages.RangeTo}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Circles are made by a radius of at least half the side: 60 with 30 for the tile, 35 with 18 for
 * the swatch, 16 with 8 for the badge. Change size and radius together. The 50 point logo fits
 * inside the 60 point tile with the 2 point ring drawn.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 8, borderRadius: 6, padding: 10 },
  title: { fontSize: 16, marginBottom: 4 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, color: '#555' },
  arabicPad: { paddingHorizontal: 20 },
  chip: { backgroundColor: '#eee', borderRadius: 18, paddingHorizontal: 14, paddingVertical: 4, marginEnd: 8 },
  chipOn: { backgroundColor: Color.secondary },
  chipTextOn: { color: '#fff' },
  swatchCell: { alignItems: 'center', marginEnd: 8 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { borderWidth: 2, borderColor: selectedBorder },
  makeTile: { marginEnd: 8 },
  // "Wszystkie" and the like stay inside the round tile.
  allText: { fontSize: 12, lineHeight: 16, paddingHorizontal: 2 },
  swatch: { width: 35, height: 35, borderRadius: 18, borderWidth: 1, borderColor: '#ccc' },
  swatchLabel: { fontSize: 12 },
  logo: { width: 50, height: 50 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Color.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ranges: { flexDirection: 'row', justifyContent: 'space-around' },
  rangeBox: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingVertical: 6, alignItems: 'center' },
});
