import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import type { AppNavigation } from '../navigation/useAppNavigation';
import type { CityEntry, Maybe } from '../services/records';

/** What every offer card takes: the offer, where it is drawn, and how it marks offers out of area. */
export type OfferCardProps = {
  /** The offer, or a wrapper holding it (`Item2`, or `item.m_Item2`). */
  item: unknown;
  navigation?: AppNavigation;
  AppCountryCode?: Maybe<string>;
  AllCountries?: Maybe<boolean>;
  SelectedCities?: Maybe<readonly CityEntry[]>;
  /** Replaces the frame's default look and size. */
  itemStyle?: StyleProp<ViewStyle>;
  /** Replaces the picture's default size. */
  imageStyle?: StyleProp<ImageStyle>;
};
