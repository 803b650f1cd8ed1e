/*
 * Hands its props unchanged to the shared view, adding no state or behaviour of its own.
 */
import { CountryChooserView } from './countryChooserView';
import type { CountryChooserProps } from './countryChooser.types';

export type { ChosenCountry, CountryChooserProps } from './countryChooser.types';

/** The country chooser on phones. */
export function CountryChooser(props: CountryChooserProps) {
  return <CountryChooserView {...props} />;
}
