// Stand-in for the country chooser in Jest: a button, and while open one row per country of a short
// list (testID `country-<code>`), the all-countries entry first when asked for.
import { createElement, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { CountryChooserProps } from '../CountryChooser.types';
import { ALL_COUNTRIES, type ChosenCountry } from '../../services/countryFlag';
import { countryEntry } from '../../services/countryTable';

export type { ChosenCountry, CountryChooserProps } from '../CountryChooser.types';

/**
 * The rows appear in this order. Each code must be known to countryEntry: the assertion below
 * silences the type check, and an undefined entry would fail once the list is drawn.
 */
const codes = ['QA', 'SA', 'DE', 'US', 'PS', 'JO'];

export function CountryChooser({
  onSelect,
  translation,
  withAllEntry,
  visible,
  onOpen,
  onClose,
  withButton = true,
  testID = 'CountryChooser',
}: CountryChooserProps): ReactNode {
  const [own, setOwn] = useState(false);
  // A given visible wins even when false; the chooser's own state counts only when the prop is
  // left out.
  const open = visible ?? own;
  const rows: ChosenCountry[] = codes.map((code) => countryEntry(code, translation)!);
  // Added after the mapping, as this entry does not come from the country table.
  if (withAllEntry) rows.unshift({ cca2: ALL_COUNTRIES, name: 'All countries', flag: '' });
  // Choosing reports through onSelect alone, without onClose, so a parent that controls visible
  // must hide the list itself.
  const choose = (country: ChosenCountry) => {
    setOwn(false);
    onSelect(country);
  };
  return createElement(
    View,
    null,
    withButton
      ? createElement(Pressable, {
          testID: `${testID}-button`,
          onPress: () => {
            onOpen?.();
            // Own state stays untouched while the parent controls visible; otherwise it could open
            // the list later, once the prop is dropped.
            if (visible === undefined) setOwn(true);
          },
        })
      : null,
    open
      ? createElement(
          View,
          { testID: `${testID}-list` },
          createElement(Pressable, {
            testID: `${testID}-close`,
            onPress: () => {
              setOwn(false);
              onClose?.();
            },
          }),
          ...rows.map((c) =>
            createElement(Pressable, { key: c.cca2, testID: `country-${c.cca2}`, onPress: () => choose(c) }),
          ),
        )
      : null,
  );
}
