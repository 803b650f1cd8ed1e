import type { ImageSourcePropType } from 'react-native';

import { Languages } from '../../../common/Languages';
import { SellTypeImages } from '../../../common/offerOptions';

/** One row of the sell-type choice; handed on whole as the next screen's `SellType`. */
export type SellTypeRow = { ID: 7 | 1 | 2 | 4; Name: string; img: ImageSourcePropType; backgroundColor: string };

/** All, For Sale, For Rent, Wanted; spare parts have no For Rent. */
export function sellTypeRows(typeId: number): SellTypeRow[] {
  const rows: SellTypeRow[] = [
    { ID: 7, Name: Languages.All, img: SellTypeImages.BlueAll, backgroundColor: '#D31018' },
    { ID: 1, Name: Languages.ForSale, img: SellTypeImages.BlueSale, backgroundColor: '#0F93DD' },
    { ID: 2, Name: Languages.ForRent, img: SellTypeImages.BlueRent, backgroundColor: '#F68D00' },
    { ID: 4, Name: Languages.SellTypeWanted, img: SellTypeImages.BlueWanted, backgroundColor: '#D31018' },
  ];
  return typeId === 32 ? rows.filter((r) => r.ID !== 2) : rows;
}

export type DrillDownRoute = 'SectionsScreen' | 'CategoriesScreen' | 'MakesScreen' | 'ListingsScreen';

/** Where a sell-type row leads for a main type. */
export function sellTypeTarget(typeId: number, rowId: number): DrillDownRoute {
  if (typeId === 32) return 'SectionsScreen';
  if (rowId === 2 || rowId === 4) return 'ListingsScreen';
  if (typeId === 4) return 'SectionsScreen';
  if (typeId === 16) return 'CategoriesScreen';
  return 'MakesScreen';
}

/** The row's label: All alone, the others after the type's name. */
export function sellTypeLabel(row: SellTypeRow, typeName: string): string {
  return row.ID === 7 ? row.Name : `${typeName} ${row.Name}`;
}

/** The dealers strip: spare parts ask for spare-parts companies (competence 2), the rest by type. */
export function dealersQuery(typeId: number, cca2: string, langid: number) {
  return typeId === 32
    ? { langid, page: 1, pagesize: 5, isocode: cca2, competence: 2 }
    : { langid, page: 1, pagesize: 5, listingType: typeId, isocode: cca2 };
}

/** The dealers directory opened from the strip's heading. */
export function dealersTarget(listingType: object, typeId: number) {
  return typeId === 32 ? { ListingType: '', Classification: 2 } : { ListingType: listingType, Classification: '' };
}
