import AsyncStorage from '@react-native-async-storage/async-storage';

import { isLanguageCode, type LanguageCode } from '../common/Languages';
import { asUser, asViewingCountry } from './recordChecks';
import type { User, ViewingCountry } from './records';

/**
 * Everything the app keeps on the phone, by key. Nothing else reads or writes these keys by hand:
 * use the helpers below. Reads never throw: a failed or unreadable read counts as an absent value.
 */
export const StorageKeys = {
  language: 'language',
  cca2: 'cca2',
  country: 'country',
  countryName: 'countryName',
  SkipLanguage: 'SkipLanguage',
  user: 'user',
  /** The persisted store slices; written and read by the store's persistence only. */
  primary: 'primary',
} as const;

export type StorageKey = keyof typeof StorageKeys;

/** The value each key holds, once read back. */
export type StoredValues = {
  language: LanguageCode;
  /** Two-letter code of the chosen country. */
  cca2: string;
  /** The chosen country as the country chooser gave it. */
  country: ViewingCountry;
  countryName: string;
  /** The first-run choice of language and country has been made. */
  SkipLanguage: boolean;
  /** The signed-in user; absent when signed out (stored as the empty text). */
  user: User;
};

export type ValueKey = keyof StoredValues;

type Codec<T> = { encode: (value: T) => string; decode: (text: string) => T | undefined };

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const plainText: Codec<string> = {
  encode: (value) => value,
  decode: (text) => (text.trim() === '' ? undefined : text),
};

const codecs: { [K in ValueKey]: Codec<StoredValues[K]> } = {
  language: {
    encode: (value) => value,
    decode: (text) => (isLanguageCode(text) ? text : undefined),
  },
  cca2: {
    encode: (value) => value,
    decode: (text) => (/^[A-Za-z]{2}$/.test(text.trim()) ? text.trim() : undefined),
  },
  country: {
    encode: (value) => JSON.stringify(value),
    // The stored choice is always one country.
    decode: (text) => asViewingCountry(parseJson(text)),
  },
  countryName: plainText,
  SkipLanguage: {
    encode: (value) => JSON.stringify(value),
    decode: (text) => parseJson(text) === true,
  },
  user: {
    encode: (value) => JSON.stringify(value),
    decode: (text) => (text === '' ? undefined : asUser(parseJson(text))),
  },
};

/** Read one key; absent, unreadable or failed reads give undefined. */
export async function readStored<K extends ValueKey>(key: K): Promise<StoredValues[K] | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(StorageKeys[key]);
  } catch (error) {
    console.warn(`Reading "${key}" from phone storage failed`, error);
    return undefined;
  }
  if (text === null || text === undefined) return undefined;
  return codecs[key].decode(text);
}

/** Write one key; resolves true once written, false when the write failed. Never rejects. */
export async function writeStored<K extends ValueKey>(key: K, value: StoredValues[K]): Promise<boolean> {
  try {
    await AsyncStorage.setItem(StorageKeys[key], codecs[key].encode(value));
    return true;
  } catch (error) {
    console.warn(`Writing "${key}" to phone storage failed`, error);
    return false;
  }
}

/** Write several keys in one storage operation (the settings' country choice). Never rejects. */
export async function writeStoredMany(values: Partial<StoredValues>): Promise<boolean> {
  const pairs: [string, string][] = [];
  for (const key of Object.keys(values) as ValueKey[]) {
    const value = values[key];
    if (value === undefined) continue;
    pairs.push([StorageKeys[key], (codecs[key] as Codec<typeof value>).encode(value)]);
  }
  try {
    await AsyncStorage.multiSet(pairs);
    return true;
  } catch (error) {
    console.warn('Writing to phone storage failed', error);
    return false;
  }
}

/** The stored signed-in user; undefined when signed out ("") or when the stored text is unreadable. */
export function readUser(): Promise<User | undefined> {
  return readStored('user');
}

export function writeUser(user: User): Promise<boolean> {
  return writeStored('user', user);
}

/** Signing out leaves the empty text under `user`. */
export async function clearStoredUser(): Promise<boolean> {
  try {
    await AsyncStorage.setItem(StorageKeys.user, '');
    return true;
  } catch (error) {
    console.warn('Clearing the stored user failed', error);
    return false;
  }
}
