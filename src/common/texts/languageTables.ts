/* eslint-disable @typescript-eslint/no-require-imports */
import type { LanguageTable } from './en';
import type { LanguageTablesApi, OtherLanguageCode } from './languageTables.types';

// Phones carry every table in their bundle; each is read only when first asked for.
const read: Record<OtherLanguageCode, () => LanguageTable> = {
  // Each path is written out in full because the bundler resolves `require` while building and
  // can't follow a path put together from the code. Later calls get the same table from the module
  // cache.
  ar: () => (require('./ar') as { default: LanguageTable }).default,
  de: () => (require('./de') as { default: LanguageTable }).default,
  es: () => (require('./es') as { default: LanguageTable }).default,
  tr: () => (require('./tr') as { default: LanguageTable }).default,
  fr: () => (require('./fr') as { default: LanguageTable }).default,
  pl: () => (require('./pl') as { default: LanguageTable }).default,
  zh: () => (require('./zh') as { default: LanguageTable }).default,
};

export const tableNow: LanguageTablesApi['tableNow'] = (code) => read[code]();

/**
 * Being async, it turns an error thrown while reading the table into a rejection; `tableNow`
 * throws it straight at its caller.
 */
export const loadTable: LanguageTablesApi['loadTable'] = async (code) => read[code]();
