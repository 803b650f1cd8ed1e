import { CountryChooserView } from './countryChooserView';
import type { CountryChooserProps } from './countryChooser.types';

export type { ChosenCountry, CountryChooserProps } from './countryChooser.types';

/** The country chooser on the web: the same list, in the web's modal panel (Escape and back close it). */
export function CountryChooser(props: CountryChooserProps) {
  return <CountryChooserView {...props} />;
}
