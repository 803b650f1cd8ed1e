/**
 * Phone numbers by the numbering rules of each country. The rules (libphonenumber's full metadata,
 * about 290 KB) load on demand: the first phone field or check asks for them, and every later one
 * gets the same module at once. Until they are there a check is "not yet known" (`undefined`), never
 * a verdict, and the phone field waits (PhoneNumberField).
 */
import { useEffect, useState } from 'react';

export { internationalForm } from '../common/phoneNumberText';

export type PhoneNumberRules = typeof import('../common/numberingPlans');

let loading: Promise<PhoneNumberRules> | undefined;
let loaded: PhoneNumberRules | undefined;

/** The rules, loaded once; a load that fails is tried again on the next call. */
export function loadPhoneNumberRules(): Promise<PhoneNumberRules> {
  loading ??= import('../common/numberingPlans').then(
    (rules) => {
      loaded = rules;
      return rules;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The rules when they have loaded, else undefined (and they start loading). */
export function phoneNumberRulesNow(): PhoneNumberRules | undefined {
  if (!loaded) void loadPhoneNumberRules().catch(() => undefined);
  return loaded;
}

/**
 * Whether the number is valid by the rules of `country`; undefined while the rules are still
 * loading (not yet known).
 */
export function isValidNumberFor(text: string, country: string | undefined): boolean | undefined {
  return phoneNumberRulesNow()?.isValidNumberFor(text, country);
}

/** How long a failed load waits before it is tried again. */
const RETRY_MS = 2000;

/**
 * The rules once they have loaded (at once when an earlier screen loaded them); they are asked for
 * while `wanted` holds. A failed load (a dropped connection on the web) is tried again.
 */
export function usePhoneNumberRules(wanted = true): PhoneNumberRules | undefined {
  const [rules, setRules] = useState<PhoneNumberRules | undefined>(loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (rules || !wanted) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadPhoneNumberRules().then(
      (r) => live && setRules(r),
      () => {
        if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [rules, wanted, attempt]);
  return rules;
}
