import type { ImageSourcePropType } from 'react-native';

import { AllEntry, AllMakesEntry } from '../../../common/allEntries';
import { Languages } from '../../../common/Languages';
import { readEntries, textOf } from '../../../services/recordReaders';
import type { Id, Maybe } from '../../../services/records';

/**
 * An entry of a catalogue list offered for choice (make, model, section, category, city, colour, chip).
 * The All entry (empty `ID`, flag `All`) heads such a list and means "no filter on this field".
 */
export type ChoiceEntry = {
  ID?: Maybe<Id>;
  Name?: Maybe<string>;
  All?: boolean;
  AllMake?: boolean;
  FullImagePath?: Maybe<string>;
  Image?: ImageSourcePropType;
  [field: string]: unknown;
};

/** The entry that means "all": empty ID, the all picture and the text of All. */
export function allEntry(): ChoiceEntry {
  return AllEntry();
}

/** The All entry that also carries `AllMake`, named All Makes at the head of a loaded make list, else All. */
export function allMakesEntry(name: 'AllMakes' | 'All' = 'AllMakes'): ChoiceEntry {
  return { ...AllMakesEntry(), Name: Languages[name] };
}

export function isAllEntry(entry: ChoiceEntry | undefined): boolean {
  return !entry || entry.All === true || entry.ID === '' || entry.ID === null || entry.ID === undefined;
}

/** The records of a catalogue reply, each read, or undefined when the reply is not a list (a failed request). */
export function listOf<T extends object>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? readEntries<T>(reply) : undefined;
}

/** The entries whose name contains the typed text, both in upper case; an empty text keeps all. */
export function filterByName<T extends { Name?: Maybe<string> }>(list: readonly T[], text: string): T[] {
  const wanted = text.toUpperCase();
  if (!wanted) return [...list];
  return list.filter((entry) =>
    String(entry.Name ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}

/** Two IDs are the same by value (a number equals its text). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== undefined && left === textOf(b);
}
