/*
 * Draws a row of three tappable boxes and leaves each decision to the parent. SortBar works out
 * the middle box's label, then hands each Box an icon, a text and one of the parent's callbacks.
 * No state is kept here, so a new sell type shows once the parent passes it in.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon, type IconName } from '../../../ui/Icon';
import type { ChoiceEntry } from '../shared/allEntries';

export type SortBarProps = {
  typeName: string;
  sellType: ChoiceEntry;
  onSort: () => void;
  onSellType: () => void;
  onFilter: () => void;
  /** The middle box's text in place of the type and sell type (the search results without a type). */
  sectionText?: string;
};

/** The bar over the list: Sort By, the type with its sell type, and Filter. */
export function SortBar({ typeName, sellType, onSort, onSellType, onFilter, sectionText }: SortBarProps) {
  const { width } = useWindowDimensions();
  // A section text wins even when empty, since ?? falls through only on null or undefined. The ID
  // is compared as a string, so 7 and '7' both show the type name alone; with any other ID, "Cars"
  // and "Rent" give "Cars Rent".
  const sellText =
    sectionText ?? (String(sellType.ID) === '7' ? `${typeName} ` : `${typeName} ${String(sellType.Name ?? '')}`);
  return (
    <View style={styles.bar}>
      <Box icon="sort" text={Languages.SortBy} onPress={onSort} testID="sort-box" />
      <View style={styles.divider} />
      <Box
        icon="format-list-bulleted"
        text={sellText}
        onPress={onSellType}
        maxWidth={width * 0.42}
        testID="sell-type-box"
      />
      <View style={styles.divider} />
      <Box icon="filter-variant" text={Languages.Filter} onPress={onFilter} testID="filter-box" />
    </View>
  );
}

function Box({
  icon,
  text,
  onPress,
  maxWidth,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  /**
   * Left out or 0, it sets no cap. The middle box passes 42% of the window, which is 168 on a
   * width of 400.
   */
  maxWidth?: number;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, maxWidth ? { maxWidth } : null]}
      testID={testID}
    >
      <Icon name={icon} size={20} color={Color.secondary} />
      <AppText numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
      <Icon name="menu-down" size={18} color="#555" />
    </Pressable>
  );
}

/**
 * The text may shrink, so a long label is cut to its one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 2,
    borderBottomColor: Color.secondary,
    height: 46,
    alignItems: 'center',
  },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 14, marginHorizontal: 4, flexShrink: 1 },
  divider: { width: 1, height: 26, backgroundColor: 'rgba(0,0,0,0.3)' },
});
