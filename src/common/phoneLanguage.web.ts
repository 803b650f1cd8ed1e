/** The browser's first language, as a lower-case language code (no locale lookup needed). */
export function phoneLanguageCode(): string | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  return tag ? tag.split(/[-_]/)[0]?.toLowerCase() : undefined;
}
