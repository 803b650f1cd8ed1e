import { readEntries } from '../../../services/recordReaders';

export type Option = { ID: number; Name: string };

export const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reference records as the form's pickers take them: a numeric `ID` and a `Name`. */
export const asOptions = (list: unknown): Option[] =>
  Array.isArray(list)
    ? readEntries<{ ID?: unknown; Name?: unknown }>(list)
        .map((e) => ({ ID: Number(e.ID), Name: text(e.Name) }))
        .filter((e) => Number.isFinite(e.ID))
    : [];
