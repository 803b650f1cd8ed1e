/*
 * Keeps the viewing country and currency in the store. A setter dispatches its action and then
 * runs the optional callback, while the reducer replaces one of the two fields and leaves the
 * other as it was. Choosing a country therefore never changes the currency by itself.
 */
import type { CurrencyEntry, ViewingCountry } from '../services/records';
import { SET_COUNTRY, SET_CURRENCY, type Callback, type DispatchOf } from './actionTypes';

export type { ViewingCountry };

export type MenuState = {
  ViewingCountry: ViewingCountry | null;
  /** The currency in which prices are shown, as it is kept across restarts. */
  ViewingCurrency: CurrencyEntry | null;
};

export type MenuAction =
  | { type: typeof SET_COUNTRY; payload: { country: ViewingCountry | null | undefined } }
  | { type: typeof SET_CURRENCY; payload: { Currency: CurrencyEntry | null | undefined } };

export const initialMenuState: MenuState = { ViewingCountry: null, ViewingCurrency: null };

export function menuReducer(state: MenuState = initialMenuState, action: { type: string }): MenuState {
  const act = action as MenuAction;
  switch (act.type) {
    case SET_COUNTRY:
      // Undefined, null and a missing payload all end as null, so readers meet a single form of
      // "none".
      return { ...state, ViewingCountry: act.payload?.country ?? null };
    case SET_CURRENCY:
      return { ...state, ViewingCurrency: act.payload?.Currency ?? null };
    default:
      return state;
  }
}

export function setViewingCountry(
  dispatch: DispatchOf<MenuAction>,
  country: ViewingCountry | null | undefined,
  callback?: Callback,
): void {
  dispatch({ type: SET_COUNTRY, payload: { country } });
  // A store's dispatch runs the reducer before it returns, so the callback can already read the
  // new country.
  callback?.();
}

/** Sets the store's currency only; the process-wide one is set by whoever chooses for the run. */
export function setViewingCurrency(
  dispatch: DispatchOf<MenuAction>,
  Currency: CurrencyEntry | null | undefined,
  callback?: Callback,
): void {
  dispatch({ type: SET_CURRENCY, payload: { Currency } });
  callback?.();
}
