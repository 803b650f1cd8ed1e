export type PhoneLanguageApi = {
  /** The lower-case language code of the phone's (the browser's) first language, when it has one. */
  phoneLanguageCode(): string | undefined;
};
