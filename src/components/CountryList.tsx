/** The country chooser's list: one row per country, the current one marked. */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { AppText } from '../ui/AppText';
import { CountryFlag } from './CountryFlag';
import type { ChosenCountry } from '../services/countryFlag';

/**
 * Used both for the row's style and for getItemLayout, and the two must agree: row 10 is taken to
 * start at 480 without being measured. A row of another height would put scrolling and the drawn
 * range out of step.
 */
const ROW_HEIGHT = 48;

type RowProps = { country: ChosenCountry; current: boolean; onPress: (c: ChosenCountry) => void };

/**
 * Receives current as a boolean rather than the chosen code, so a change of country redraws just
 * the rows whose mark changes, provided the country objects and onPress keep their identity.
 */
const CountryRow = memo(function CountryRow({ country, current, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={current}
      onPress={() => onPress(country)}
      style={styles.row}
      testID={`country-${country.cca2}`}
    >
      <CountryFlag code={country.cca2} height={20} />
      <AppText numberOfLines={1} bold={current} style={[styles.rowName, current && styles.current]}>
        {country.name}
      </AppText>
    </Pressable>
  );
});

export type CountryListProps = {
  /**
   * Codes must be unique within the list, since they serve as row keys.
   */
  countries: ChosenCountry[];
  /** The current country's code (upper case). */
  current: string | undefined;
  onChoose: (country: ChosenCountry) => void;
};

/**
 * The mark needs an exact match of codes, so a lower-case current would mark nothing.
 */
export default function CountryList({ countries, current, onChoose }: CountryListProps) {
  // With "handled", a tap on a row while the filter's keyboard is up chooses the country at once
  // instead of only closing the keyboard.
  return (
    <FlatList
      data={countries}
      keyExtractor={(c) => c.cca2}
      renderItem={({ item }) => <CountryRow country={item} current={item.cca2 === current} onPress={onChoose} />}
      getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={16}
      style={styles.list}
    />
  );
}

/**
 * The row's height includes its hairline border, so the border adds nothing to the offsets
 * computed above.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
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
