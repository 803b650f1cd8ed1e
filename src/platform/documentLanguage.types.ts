/** Tells the platform the language and direction of the app's texts. */
export type ShowDocumentLanguage = (code: string, rtl: boolean) => void;

export type DocumentLanguageApi = { showDocumentLanguage: ShowDocumentLanguage };
