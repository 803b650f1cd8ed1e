import { addingSteps } from './addingSteps';
import { sellTypesFilter, type SellTypeEntry } from './offerOptions';

/** Fonts, sizes, event names, filter suggestions and the offer wizard's step table. */
export const Constants = {
  /** The text face of the whole app. */
  fontFamily: 'Cairo-Regular',
  /** The bold face of emphasised texts. */
  fontFamilyBold: 'Cairo-Bold',
  bigFont: 22,
  /** The common text size of lists and pickers. */
  mediumFont: 18,
  smallFont: 14,
  /** Names of app-wide events. */
  EmitCode: { Toast: 'toast' },
  /** The sell-type choice with the all-types entry first; names in the current language. */
  get sellTypesFilter(): SellTypeEntry[] {
    return sellTypesFilter();
  },
  /** Choices of the minimum and maximum price of the filter panel. */
  FilterPriceSuggestions: [
    '5000',
    '10000',
    '15000',
    '20000',
    '30000',
    '40000',
    '50000',
    '75000',
    '100000',
    '125000',
    '150000',
    '175000',
    '200000',
  ],
  /** Choices of the minimum and maximum mileage of the filter panel. */
  FilterMileageSuggestions: ['10000', '30000', '50000', '70000', '90000', '110000', '130000', '150000'],
  addingSteps,
} as const;
