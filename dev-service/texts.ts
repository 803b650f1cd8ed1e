/** Names in the languages the catalogue knows; other languages fall back to English. */
export interface Texts {
  en: string;
  ar: string;
  de?: string;
}

/** Language numbers as the app sends them: 1 en, 2 ar, 3 de, 4 es, 5 tr, 6 fr, 7 pl, 8 zh. */
export function pickText(texts: Texts, langId: number): string {
  if (langId === 2) return texts.ar;
  if (langId === 3 && texts.de) return texts.de;
  return texts.en;
}

export function t(en: string, ar: string, de?: string): Texts {
  return de ? { en, ar, de } : { en, ar };
}
