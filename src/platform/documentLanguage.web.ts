/**
 * The page states the language of its texts and their direction, so that screen readers, the
 * browser's translation offer and its hyphenation use the app's language.
 */
export function showDocumentLanguage(code: string, rtl: boolean): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = code;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
