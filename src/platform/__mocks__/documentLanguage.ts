// Stand-in for the page language in Jest.
export const showDocumentLanguage = jest.fn();
