/* eslint-disable @typescript-eslint/no-require-imports */
import type { LanguageTable } from '../common/texts/en';
import type { LanguageTablesApi, OtherLanguageCode } from './languageTables.types';

// Phones carry every table in their bundle; each is read only when first asked for.
const read: Record<OtherLanguageCode, () => LanguageTable> = {
  // The require sits inside the function, so a table's module runs on the first call and later
  // calls get it from the module cache. The paths are written out because the bundler resolves
  // literal strings.
  ar: () => (require('../common/texts/ar') as { default: LanguageTable }).default,
  de: () => (require('../common/texts/de') as { default: LanguageTable }).default,
  es: () => (require('../common/texts/es') as { default: LanguageTable }).default,
  tr: () => (require('../common/texts/tr') as { default: LanguageTable }).default,
  fr: () => (require('../common/texts/fr') as { default: LanguageTable }).default,
  pl: () => (require('../common/texts/pl') as { default: LanguageTable }).default,
  zh: () => (require('../common/texts/zh') as { default: LanguageTable }).default,
};

export const tableNow: LanguageTablesApi['tableNow'] = (code) => read[code]();

/**
 * Being async, this turns a table module that throws into a rejected promise, where tableNow
 * throws straight to its caller.
 */
export const loadTable: LanguageTablesApi['loadTable'] = async (code) => read[code]();
