import { NewHeader } from '../../../components/NewHeader';
import type { ViewingCountry } from '../../../services/records';

export type BrowseTopBarProps = {
  /** Search text shown in the bar (the list opened from a search). */
  query?: string;
  onCountryChange?: (country: ViewingCountry) => void;
};

/** The top bar of the browsing screens: the back arrow, the search link and the country picker. */
export function BrowseTopBar({ query, onCountryChange }: BrowseTopBarProps) {
  return <NewHeader back noElevation query={query} onCountryChange={onCountryChange} />;
}
