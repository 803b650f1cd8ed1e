/** What the phone says about its country: the SIM card's, and the country setting's. */

/**
 * The SIM card's answer. `readable` false: the SIM cannot be asked at all (no cellular part, the
 * web); true with no `code`: a SIM (or none) that gives no country.
 */
export type SimCountry = { readable: false } | { readable: true; code?: string };

export type DeviceCountryApi = {
  /** The SIM card's country code, as two lower-case letters. Never rejects. */
  readSimCountry(): Promise<SimCountry>;
  /** The phone's country setting as two capital letters, or undefined. */
  phoneCountry(): string | undefined;
};

/** Two letters, lower-cased; anything else gives undefined. */
export function simCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toLowerCase();
  return /^[a-z]{2}$/.test(code) ? code : undefined;
}

/** Two letters, upper-cased; anything else gives undefined. */
export function regionCode(value: unknown): string | undefined {
  return simCode(value)?.toUpperCase();
}
