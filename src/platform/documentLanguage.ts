/** Phones take the language and the direction from the platform's own settings. */
export function showDocumentLanguage(_code: string, _rtl: boolean): void {}
