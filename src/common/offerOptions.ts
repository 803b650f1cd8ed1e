// The option vocabulary of offers. Each list is built when it is asked for, so its names are
// in the language in effect at that moment; screens call these while they draw.
import type { ImageSourcePropType } from 'react-native';

import { Languages, type TextKey } from './Languages';

/** One choice of an option list; `ID` is the value that offers carry on the wire. */
export type OptionEntry = { ID: number; Name: string };

export type SellTypeEntry = OptionEntry & {
  /** Colour of the sell-type badge. */
  Color: string;
  /** Picture drawn on the coloured badge; none for the all-types entry. */
  BadgeImage?: ImageSourcePropType;
  /** Picture drawn in choice lists. */
  Image: ImageSourcePropType;
};

export const SellTypeId = { Sale: 1, Rent: 2, Wanted: 4, All: 7 } as const;

export const SellTypeImages = {
  WhiteSale: require('../images/WhiteSale.png') as ImageSourcePropType,
  BlueSale: require('../images/BlueSale.png') as ImageSourcePropType,
  WhiteRent: require('../images/WhiteRent.png') as ImageSourcePropType,
  BlueRent: require('../images/BlueRent.png') as ImageSourcePropType,
  WhiteWanted: require('../images/WhiteWanted.png') as ImageSourcePropType,
  BlueWanted: require('../images/BlueWanted.png') as ImageSourcePropType,
  BlueAll: require('../images/BlueAll.png') as ImageSourcePropType,
};

const list = (entries: readonly (readonly [number, TextKey])[]): OptionEntry[] =>
  entries.map(([ID, key]) => ({ ID, Name: Languages[key] }));

/** For sale, for rent, wanted. */
export function sellTypes(): SellTypeEntry[] {
  return [
    {
      ID: SellTypeId.Sale,
      Name: Languages.ForSale,
      Color: '#0F93DD',
      BadgeImage: SellTypeImages.WhiteSale,
      Image: SellTypeImages.BlueSale,
    },
    {
      ID: SellTypeId.Rent,
      Name: Languages.ForRent,
      Color: '#F68D00',
      BadgeImage: SellTypeImages.WhiteRent,
      Image: SellTypeImages.BlueRent,
    },
    {
      ID: SellTypeId.Wanted,
      Name: Languages.Wanted,
      Color: '#D31018',
      BadgeImage: SellTypeImages.WhiteWanted,
      Image: SellTypeImages.BlueWanted,
    },
  ];
}

/** The sell-type choice of lists: all types (7) first, then the three sell types. */
export function sellTypesFilter(): SellTypeEntry[] {
  return [{ ID: SellTypeId.All, Name: Languages.All, Color: '#D31018', Image: SellTypeImages.BlueAll }, ...sellTypes()];
}

/** The sell type with this ID (1 and "1" alike), including the all-types entry. */
export function findSellType(id: unknown): SellTypeEntry | undefined {
  return sellTypesFilter().find((entry) => String(entry.ID) === String(id));
}

/** New, used. */
export const conditions = () =>
  list([
    [1, 'New'],
    [2, 'Used'],
  ]);

/** Automatic, manual. */
export const gearBoxes = () =>
  list([
    [1, 'Automatic'],
    [2, 'Manual'],
  ]);

/** The gear boxes offered for trucks; also the list by which any offer's gear box is named. */
export const truckGearBoxes = () =>
  list([
    [1, 'Automatic'],
    [2, 'Manual'],
    [4, 'SemiAutomatic'],
  ]);

export const fuelTypes = () =>
  list([
    [1, 'Benzin'],
    [2, 'Diesel'],
    [4, 'Electric'],
    [8, 'Hybrid'],
    [16, 'Other'],
  ]);

/** Cash, cash or installments (2 = installments). */
export const paymentMethods = () =>
  list([
    [1, 'Cash'],
    [2, 'CashOrPremium'],
  ]);

export const rentPeriods = () =>
  list([
    [1, 'Daily'],
    [2, 'Weekly'],
    [4, 'Monthly'],
    [8, 'Yearly'],
    [15, 'AnyPeriod'],
  ]);

/** The name of the entry with this ID (1 and "1" alike), or the empty text. */
export function optionName(entries: readonly OptionEntry[], id: unknown): string {
  return entries.find((entry) => String(entry.ID) === String(id))?.Name ?? '';
}
