/*
 * Draws the search field and the rows of a drill-down screen. It keeps no state: typed text goes
 * up through onSearch, and the parent passes back both the text and the rows already narrowed by
 * it. A tap hands the whole entry to onPick, so the caller decides where it leads.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Constants } from '../../../common/Constants';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { Icon } from '../../../ui/Icon';
import { ServerImageUrl, type ImageSuffixValue } from '../../../services/ServerImageUrl';
import type { ChoiceEntry } from './allEntries';

export type DrillDownListProps = {
  rows: readonly ChoiceEntry[];
  search: string;
  onSearch: (text: string) => void;
  onPick: (row: ChoiceEntry) => void;
  suffix: ImageSuffixValue;
  imageStyle: StyleProp<ImageStyle>;
  allImageStyle: StyleProp<ImageStyle>;
};

type RowProps = Pick<DrillDownListProps, 'onPick' | 'suffix' | 'imageStyle' | 'allImageStyle'> & { row: ChoiceEntry };

/**
 * The inline renderItem runs again on each keystroke, but memo skips a row whose props are
 * unchanged. This relies on callers passing a stable onPick and stable styles, and on filtering
 * that keeps the same entry objects.
 */
const Row = memo(function Row({ row, onPick, suffix, imageStyle, allImageStyle }: RowProps) {
  // A server picture wins over a bundled one, and the same test picks the style below: imageStyle
  // for FullImagePath, allImageStyle for Image. With neither, an empty 40 by 40 box keeps the name
  // from sliding left.
  const source = row.FullImagePath ? { uri: ServerImageUrl(row.FullImagePath, suffix) } : row.Image;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(row)}>
      {source ? (
        <Image source={source} style={row.FullImagePath ? imageStyle : allImageStyle} resizeMode="contain" />
      ) : (
        <View style={styles.noImage} />
      )}
      <AppText style={styles.name} numberOfLines={1}>
        {row.Name ?? ''}
      </AppText>
      <Icon name={isRTL() ? 'chevron-left' : 'chevron-right'} size={24} color="#999" />
    </Pressable>
  );
});

/** The search field over a white list of catalogue rows, each with its picture, name and chevron. */
export function DrillDownList({
  rows,
  search,
  onSearch,
  onPick,
  suffix,
  imageStyle,
  allImageStyle,
}: DrillDownListProps) {
  // The index keeps keys unique when IDs are missing or repeated: ID 12 at position 3 becomes
  // "12-3". A row that moves during a search therefore gets a new key and is mounted afresh.
  const keyOf = useCallback((row: ChoiceEntry, index: number) => `${String(row.ID ?? '')}-${index}`, []);
  // The list sets keyboardShouldPersistTaps to "handled" so that a tap on a row while the search
  // keyboard is open picks the row at once instead of only closing the keyboard.
  return (
    <View style={styles.frame}>
      <View style={styles.searchBox}>
        <AppTextInput
          value={search}
          onChangeText={onSearch}
          placeholder={Languages.Search}
          style={styles.search}
          testID="drill-down-search"
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Row row={item} onPick={onPick} suffix={suffix} imageStyle={imageStyle} allImageStyle={allImageStyle} />
        )}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f3f3f3' },
  searchBox: { margin: 10, backgroundColor: '#fff', borderRadius: 5, paddingHorizontal: 10 },
  search: { height: 44 },
  list: { backgroundColor: '#fff', marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, minHeight: 60 },
  name: { flex: 1, color: '#333', fontSize: Constants.mediumFont, marginHorizontal: 12 },
  noImage: { width: 40, height: 40 },
  separator: { height: 1, backgroundColor: 'rgba(0,0,0,0.08)' },
});
