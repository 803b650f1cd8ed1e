/** The country chooser: its button and the modal list of countries (the modal panel differs per platform). */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import { AppText } from '../ui/AppText';
import { AppTextInput } from '../ui/AppTextInput';
import { Icon } from '../ui/Icon';
import type { CountryChooserProps } from './CountryChooser.types';
import { ALL_COUNTRIES, flagUrl, type ChosenCountry } from '../services/countryFlag';
import { useCountryTable, type CountryTable } from '../services/loadCountryTable';
import { ModalPanel } from '../platform/modalPanel';

export type { ChosenCountry, CountryChooserProps } from './CountryChooser.types';

const ROW_HEIGHT = 48;

function allEntry(): ChosenCountry {
  return { cca2: ALL_COUNTRIES, name: Languages.AllCountries, flag: '' };
}

function Flag({ code, height }: { code: string; height: number }) {
  if (code.toUpperCase() === ALL_COUNTRIES) return <Icon name="earth" size={height} color={Color.secondary} />;
  return (
    <Image
      source={{ uri: flagUrl(code) }}
      style={{ width: height * 1.5, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

type RowProps = { country: ChosenCountry; current: boolean; onPress: (c: ChosenCountry) => void };

const CountryRow = memo(function CountryRow({ country, current, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={current}
      onPress={() => onPress(country)}
      style={styles.row}
      testID={`country-${country.cca2}`}
    >
      <Flag code={country.cca2} height={20} />
      <AppText numberOfLines={1} bold={current} style={[styles.rowName, current && styles.current]}>
        {country.name}
      </AppText>
    </Pressable>
  );
});

type ViewProps = CountryChooserProps & { focusFilterLate?: boolean };

export function CountryChooser({
  countryCode,
  onSelect,
  translation,
  withAllEntry = false,
  withFilter = true,
  filterPlaceholder,
  autoFocusFilter = false,
  withCloseButton = true,
  transparent = true,
  withButton = true,
  visible,
  onOpen,
  onClose,
  flagSize = 24,
  buttonLabel,
  headerStyle,
  testID = 'CountryChooser',
}: ViewProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const [filter, setFilter] = useState('');
  const open = visible ?? ownOpen;
  const current = countryCode?.toUpperCase();

  const table: CountryTable | undefined = useCountryTable(open);
  const countries = useMemo(() => {
    if (!table) return [];
    const list = table.filterCountries(table.allCountries(translation), filter);
    return withAllEntry && !filter.trim() ? [allEntry(), ...list] : list;
  }, [table, translation, filter, withAllEntry]);

  const close = useCallback(() => {
    setOwnOpen(false);
    setFilter('');
    onClose?.();
  }, [onClose]);

  const choose = useCallback(
    (country: ChosenCountry) => {
      setOwnOpen(false);
      setFilter('');
      onSelect(country);
    },
    [onSelect],
  );

  const press = () => {
    onOpen?.();
    if (visible === undefined) setOwnOpen(true);
  };

  return (
    <>
      {withButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel ?? Languages.Country}
          onPress={press}
          style={styles.button}
          testID={`${testID}-button`}
        >
          {current ? (
            <Flag code={current} height={flagSize} />
          ) : (
            <Icon name="earth" size={flagSize} color={Color.secondary} />
          )}
        </Pressable>
      ) : null}
      <ModalPanel
        visible={open}
        onClose={close}
        position="bottom"
        backdropOpacity={transparent ? 0.2 : 0.6}
        closeOnBackdrop
        panelStyle={styles.panel}
        accessibilityLabel={Languages.Country}
        testID={`${testID}-list`}
      >
        <View style={[styles.header, headerStyle]}>
          {withCloseButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Languages.Close}
              onPress={close}
              hitSlop={10}
              testID={`${testID}-close`}
            >
              <Icon name="close" size={26} color="#000" />
            </Pressable>
          ) : null}
          {withFilter ? (
            <AppTextInput
              value={filter}
              onChangeText={setFilter}
              placeholder={filterPlaceholder ?? Languages.Search}
              autoFocus={autoFocusFilter}
              autoCorrect={false}
              style={styles.filter}
              testID={`${testID}-filter`}
            />
          ) : null}
        </View>
        {table ? null : (
          <ActivityIndicator
            accessibilityLabel={Languages.SpokenLoading}
            color={Color.primary}
            style={styles.loading}
          />
        )}
        <FlatList
          data={countries}
          keyExtractor={(c) => c.cca2}
          renderItem={({ item }) => <CountryRow country={item} current={item.cca2 === current} onPress={choose} />}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={16}
          style={styles.list}
        />
      </ModalPanel>
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 36, minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '100%',
    height: '85%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 56,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: Color.secondary,
  },
  filter: { flex: 1, height: 40, fontSize: Constants.mediumFont, color: '#333' },
  list: { flex: 1 },
  loading: { marginTop: 24 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.blackDivide,
  },
  rowName: { flex: 1, fontSize: Constants.mediumFont },
  current: { color: Color.primary },
});
