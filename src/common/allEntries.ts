// The entries that head a list offered for choice and mean "no filter on this field".
import type { ImageSourcePropType } from 'react-native';

import { Languages } from './Languages';
import { SellTypeImages } from './offerOptions';

export type AllChoiceEntry = { ID: ''; All: true; Name: string; Image: ImageSourcePropType };
export type AllMakeChoiceEntry = AllChoiceEntry & { AllMake: true };

/** "All": an empty ID, so a selection holding only it filters nothing. Named in the current language. */
export function AllEntry(): AllChoiceEntry {
  return { ID: '', All: true, Name: Languages.All, Image: SellTypeImages.BlueAll };
}

/** "All Makes", put in front of a loaded make list. */
export function AllMakesEntry(): AllMakeChoiceEntry {
  return { ID: '', All: true, AllMake: true, Name: Languages.AllMakes, Image: SellTypeImages.BlueAll };
}
