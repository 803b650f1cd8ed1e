/**
 * The country names load on demand: the first screen that needs them asks, and every later one
 * gets the same module at once.
 */
import { useEffect, useState } from 'react';

export type CountryTable = typeof import('./countryTable');

let loading: Promise<CountryTable> | undefined;
let loaded: CountryTable | undefined;

export function loadCountryTable(): Promise<CountryTable> {
  loading ??= import('./countryTable').then((table) => {
    loaded = table;
    return table;
  });
  return loading;
}

/**
 * The table once it has loaded (at once when an earlier screen loaded it); it is asked for while
 * `wanted` holds.
 */
export function useCountryTable(wanted = true): CountryTable | undefined {
  const [table, setTable] = useState<CountryTable | undefined>(loaded);
  useEffect(() => {
    if (table || !wanted) return;
    let live = true;
    void loadCountryTable().then((t) => live && setTable(t));
    return () => {
      live = false;
    };
  }, [table, wanted]);
  return table;
}
