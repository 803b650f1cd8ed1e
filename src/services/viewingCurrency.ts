import type { CurrencyEntry } from './records';

/**
 * The currency in which prices are shown for the rest of this run. The service client reads it
 * whenever a request is made; the start-up and the currency pickers set it.
 */
let viewingCurrency: CurrencyEntry | undefined;

export function getViewingCurrency(): CurrencyEntry | undefined {
  return viewingCurrency;
}

export function setProcessViewingCurrency(currency: CurrencyEntry | null | undefined): void {
  viewingCurrency = currency ?? undefined;
}

/** The viewing currency's ID as text, when one is set and its ID is neither empty nor zero. */
export function viewingCurrencyId(): string | undefined {
  const id = viewingCurrency?.ID;
  if (id === null || id === undefined) return undefined;
  const text = String(id).trim();
  if (text === '' || Number(text) === 0) return undefined;
  return text;
}
