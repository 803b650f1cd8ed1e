// The page of a list step: an optional search field above the rows, each row a touch target with an
// optional picture or colour swatch and a chevron towards the end of the reading direction (rows
// follow the layout direction by themselves).
import { memo, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { Constants } from '../../../../common/Constants';
import { Languages } from '../../../../common/Languages';
import { isRTL } from '../../../../common/layoutDirection';
import { AppText } from '../../../../ui/AppText';
import { AppTextInput } from '../../../../ui/AppTextInput';
import { ErrorView } from '../../../../components/ErrorView';
import { Icon } from '../../../../ui/Icon';
import { LogoSpinner } from '../../../../components/LogoSpinner';
import { searchRows } from './listRules';

export type RowPicture = { uri: string; size: number } | { swatch: string | undefined };

export type StepListProps<T> = {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  labelOf: (row: T) => string;
  pictureOf?: (row: T) => RowPicture | undefined;
  onPress: (row: T) => void;
  /** Rows are filtered by this text of theirs; no search field without it. */
  searchBy?: (row: T) => string;
  /** The search field offers no copy or paste menu. */
  noContextMenu?: boolean;
  /** The full-screen spinner in place of the page. */
  loading?: boolean;
  /** The error view with Try Again in place of the page. */
  onRetry?: () => void;
  testID?: string;
};

type RowProps = { label: string; picture: RowPicture | undefined; onPress: () => void; rtl: boolean; testID?: string };

const Row = memo(function Row({ label, picture, onPress, rtl, testID }: RowProps) {
  let start: ReactNode = null;
  if (picture && 'uri' in picture) {
    start = (
      <Image source={{ uri: picture.uri }} style={{ width: picture.size, height: picture.size }} resizeMode="contain" />
    );
  } else if (picture) {
    start = <View style={[styles.swatch, { backgroundColor: picture.swatch ?? 'transparent' }]} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {start}
      <AppText style={styles.label}>{label}</AppText>
      <Icon name={rtl ? 'chevron-left' : 'chevron-right'} size={24} color={Color.secondary} />
    </Pressable>
  );
});

export function StepList<T>({
  rows,
  keyOf,
  labelOf,
  pictureOf,
  onPress,
  searchBy,
  noContextMenu,
  loading,
  onRetry,
  testID,
}: StepListProps<T>) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => (searchBy ? searchRows(rows, search, searchBy) : [...rows]), [rows, search, searchBy]);
  const rtl = isRTL();
  if (loading) return <LogoSpinner fullStretch />;
  if (onRetry) return <ErrorView onRetry={onRetry} />;
  return (
    <View style={styles.page} testID={testID}>
      {searchBy ? (
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={Languages.Search}
          autoCorrect={false}
          contextMenuHidden={noContextMenu}
          style={[styles.search, { textAlign: rtl ? 'right' : 'left' }]}
          testID="step-search"
        />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Row label={labelOf(item)} picture={pictureOf?.(item)} onPress={() => onPress(item)} rtl={rtl} />
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    height: 44,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Color.blackDivide,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  label: { flex: 1, fontSize: Constants.mediumFont },
  swatch: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, borderColor: Color.blackDivide },
  separator: { height: 1, backgroundColor: Color.blackDivide },
});
