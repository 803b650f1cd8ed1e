import type { StyleProp, ViewStyle } from 'react-native';

import type { ChosenCountry } from '../services/countryFlag';

export type { ChosenCountry };

/**
 * The country chooser: its own button (the current country's flag) and a modal list of every country
 * with a filter field, names in the language `translation`, and optionally the all-countries entry
 * first (code "ALL").
 */
export type CountryChooserProps = {
  /** The current country's code; marked in the list and drawn on the button. */
  countryCode?: string;
  /** Told the chosen country (a table entry, or the all-countries entry). The list then closes. */
  onSelect: (country: ChosenCountry) => void;
  /** Language of the country names (the text table's `translation`); default English. */
  translation?: string;
  /** The all-countries entry first in the list (default false). */
  withAllEntry?: boolean;
  /** A filter field over the list (default true). */
  withFilter?: boolean;
  /** Placeholder of the filter field (default the text table's `Search`). */
  filterPlaceholder?: string;
  /** The filter field takes the focus when the list opens (default false). */
  autoFocusFilter?: boolean;
  /** A close control in the list's header (default true). */
  withCloseButton?: boolean;
  /** The list stands over the screen with only a light backdrop (default true). */
  transparent?: boolean;
  /** Draw the chooser's own button (default true); without it the owner opens the list through `visible`. */
  withButton?: boolean;
  /** Opens the list from outside while true; leave unset to let the button open it. */
  visible?: boolean;
  /** The button was pressed (with `visible` set, the owner opens the list). */
  onOpen?: () => void;
  /** The list closed without a choice (close control, back, backdrop). */
  onClose?: () => void;
  /** What screen readers call the button (default: the text table's "Country"). */
  buttonLabel?: string;
  /** Size of the button's flag (height; the width is one and a half times it). Default 24. */
  flagSize?: number;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};
