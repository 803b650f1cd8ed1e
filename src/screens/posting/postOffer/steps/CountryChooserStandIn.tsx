// A stand-in for the app's country chooser while that lands: a modal list of every country whose
// numbers the phone field knows, named in the interface language, with a filter field.
import countries, { type LocaleData } from 'i18n-iso-countries';
import { getCountries } from 'libphonenumber-js/max';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../../common/Color';
import { Languages } from '../../../../common/Languages';
import { AppText } from '../../../../components/AppText';
import { AppTextInput } from '../../../../components/AppTextInput';
import { Icon } from '../../../../components/Icon';
import { searchRows } from './listRules';

/**
 * Each locale file sits behind a function, so its JSON is only loaded when that language is first
 * needed. The paths are written out in full because Metro resolves require calls from literal
 * strings. A language without an entry here is shown in English.
 */
const locales: Record<string, () => LocaleData> = {
  en: () => require('i18n-iso-countries/langs/en.json') as LocaleData,
  ar: () => require('i18n-iso-countries/langs/ar.json') as LocaleData,
  de: () => require('i18n-iso-countries/langs/de.json') as LocaleData,
  es: () => require('i18n-iso-countries/langs/es.json') as LocaleData,
  tr: () => require('i18n-iso-countries/langs/tr.json') as LocaleData,
  fr: () => require('i18n-iso-countries/langs/fr.json') as LocaleData,
  pl: () => require('i18n-iso-countries/langs/pl.json') as LocaleData,
  zh: () => require('i18n-iso-countries/langs/zh.json') as LocaleData,
};
/**
 * Languages already registered, kept at module level so that a chooser mounted again does not load
 * and register the same names twice.
 */
const registered = new Set<string>();

/**
 * Pairs each two-letter code of the phone library with its name and sorts the pairs by that name.
 * The language's names must be registered before getName is called, so the registration comes
 * first.
 */
function countryNames(language: string): { cca2: string; name: string }[] {
  // A language that is not in the table, such as 'it', becomes 'en', which is what lets the cast
  // below treat the loader as present.
  const lang = locales[language] ? language : 'en';
  if (!registered.has(lang)) {
    countries.registerLocale((locales[lang] as () => LocaleData)());
    registered.add(lang);
  }
  // A code that has no name in the chosen language keeps the code itself as its name, so its row
  // still has text to show, sort and search by.
  return getCountries()
    .map((cca2) => ({ cca2, name: countries.getName(cca2, lang) ?? cca2 }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export type CountryChooserProps = {
  /**
   * Compared in upper case with the rows, so both 'qa' and 'QA' mark the same row.
   */
  visible: boolean;
  /** The country shown as current (two letters). */
  countryCode: string;
  /**
   * Receives the pressed row as it is listed. The chooser does not hide itself afterwards: the
   * caller has to set visible to false.
   */
  onSelect: (country: { cca2: string; name: string }) => void;
  onClose: () => void;
};

export function CountryChooserStandIn({ visible, countryCode, onSelect, onClose }: CountryChooserProps) {
  // Held outside the Modal, so the typed filter outlives closing for as long as this component
  // stays mounted.
  const [filter, setFilter] = useState('');
  // The empty dependency list builds the names once per mount, so a change of interface language
  // shows after the next mount.
  const all = useMemo(() => countryNames(Languages.translation), []);
  const shown = useMemo(() => searchRows(all, filter, (c) => c.name), [all, filter]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="country-chooser">
          <View style={styles.head}>
            <AppTextInput value={filter} onChangeText={setFilter} placeholder={Languages.Search} style={styles.filter} testID="country-filter" />
            <Pressable accessibilityRole="button" accessibilityLabel={Languages.Close} onPress={onClose} style={styles.close}>
              <Icon name="close" size={26} color="#000" />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.cca2}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => onSelect(item)}
                style={[styles.row, item.cca2 === countryCode.toUpperCase() && styles.current]}
              >
                <AppText>{item.name}</AppText>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: '#fff', borderRadius: 8, maxHeight: '80%', flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  filter: { flex: 1, height: 40, borderWidth: 1, borderColor: Color.blackDivide, borderRadius: 8, paddingHorizontal: 8 },
  close: { padding: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  current: { backgroundColor: 'rgba(28,125,162,0.1)' },
});
