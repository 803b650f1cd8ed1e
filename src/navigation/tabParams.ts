import { createContext, useContext } from 'react';

/**
 * The parameters of the tab route that holds a stack, for the screens of that stack (the offers
 * tab's first screen reads `userid`, `status` and `active` there).
 */
export const TabParamsContext = createContext<object | undefined>(undefined);

export function useTabParams<T extends object>(): Partial<T> | undefined {
  return useContext(TabParamsContext) as Partial<T> | undefined;
}
