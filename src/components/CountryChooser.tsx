/**
 * The country chooser: its button and the modal list of countries (the modal panel differs per
 * platform). The list itself loads on demand, with the country names, when the panel first opens.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import { AppTextInput } from '../ui/AppTextInput';
import { Icon } from '../ui/Icon';
import type { CountryChooserProps } from './CountryChooser.types';
import { CountryFlag } from './CountryFlag';
import { lazyComponent } from './lazyComponent';
import { ALL_COUNTRIES, type ChosenCountry } from '../services/countryFlag';
import { useCountryTable, type CountryTable } from '../services/loadCountryTable';
import { ModalPanel } from '../platform/modalPanel';

export type { ChosenCountry, CountryChooserProps } from './CountryChooser.types';

/**
 * The name is read when the entry is built, not when the module loads. The code alone makes
 * CountryFlag draw the earth, so no picture is needed.
 */
function allEntry(): ChosenCountry {
  return { cca2: ALL_COUNTRIES, name: Languages.AllCountries, flag: '' };
}

/**
 * Serves two waits: it is handed to lazyComponent for the list's code, and it is drawn directly
 * while the country table is missing. The element below is created at module load, but styles is
 * read only on rendering, after its declaration has run.
 */
function Loading() {
  return (
    <ActivityIndicator accessibilityLabel={Languages.SpokenLoading} color={Color.primary} style={styles.loading} />
  );
}

/** The list of the panel: its code comes with the first open (or the idle prefetch of the next screens). */
export const CountryList = lazyComponent(() => import('./CountryList'), <Loading />);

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
  // Counts only while visible is left unset; otherwise the owner decides.
  const [ownOpen, setOwnOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // An explicit false from the owner keeps the panel closed, because ?? falls back to ownOpen only
  // for null or undefined.
  const open = visible ?? ownOpen;
  // The list compares codes strictly with its upper-case entries, so "jo" has to become "JO" to be
  // marked. Without a code the button shows the earth.
  const current = countryCode?.toUpperCase();

  // Stays undefined until the names are available; the panel shows the spinner for that time.
  const table: CountryTable | undefined = useCountryTable(open);
  // The list's code is asked for beside the country names, not after them.
  useEffect(() => {
    if (open) void CountryList.preload();
  }, [open]);
  // Names are taken in the requested language first and filtered afterwards, so the filter works
  // on the list the user reads. The result is kept until one of the inputs changes, which spares
  // the list new data on unrelated redraws.
  const countries = useMemo(() => {
    if (!table) return [];
    const list = table.filterCountries(table.allCountries(translation), filter);
    // The all-countries entry is added after filtering and only while no filter is typed. A filter
    // of spaces alone counts as none, so "  " keeps the entry and "jo" drops it.
    return withAllEntry && !filter.trim() ? [allEntry(), ...list] : list;
  }, [table, translation, filter, withAllEntry]);

  // The path for leaving without a choice. Clearing the filter makes the next opening start with
  // the full list. When visible is set, the panel goes away only once the owner reacts to onClose.
  const close = useCallback(() => {
    setOwnOpen(false);
    setFilter('');
    onClose?.();
  }, [onClose]);

  // Reports through onSelect and does not call onClose, so an owner that sets visible has to lower
  // it in onSelect too. The callback keeps its identity while onSelect does, which lets the
  // memoised rows skip redraws.
  const choose = useCallback(
    (country: ChosenCountry) => {
      setOwnOpen(false);
      setFilter('');
      onSelect(country);
    },
    [onSelect],
  );

  // The owner hears of the press in both modes. Its own state is left alone when visible is set;
  // otherwise a stale true would open the panel if visible were later unset.
  const press = () => {
    onOpen?.();
    if (visible === undefined) setOwnOpen(true);
  };

  // The panel stays in the tree and is switched by visible. Its header does not wait for the
  // table, so text typed while the names load is kept in filter and applied as soon as the table
  // arrives.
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
            <CountryFlag code={current} height={flagSize} />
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
        {table ? <CountryList countries={countries} current={current} onChoose={choose} /> : <Loading />}
      </ModalPanel>
    </>
  );
}

/**
 * The panel has a fixed share of the height, so the list, which fills what the header leaves, has
 * a bounded area to scroll in.
 */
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
  loading: { marginTop: 24 },
});
