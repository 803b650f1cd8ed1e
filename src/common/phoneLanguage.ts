import { getLocales } from 'expo-localization';

/** The lower-case language code of the phone's first language, when it has one. */
export function phoneLanguageCode(): string | undefined {
  try {
    return getLocales()[0]?.languageCode?.toLowerCase() ?? undefined;
  } catch {
    return undefined;
  }
}
