import type { LanguageTable } from '../common/texts/en';
import type { LanguageTablesApi, OtherLanguageCode } from './languageTables.types';

// On the web each table is a script of its own, fetched when the language is first needed, so the
// first script carries English only.
const fetchers: Record<OtherLanguageCode, () => Promise<{ default: LanguageTable }>> = {
  ar: () => import('../common/texts/ar'),
  de: () => import('../common/texts/de'),
  es: () => import('../common/texts/es'),
  tr: () => import('../common/texts/tr'),
  fr: () => import('../common/texts/fr'),
  pl: () => import('../common/texts/pl'),
  zh: () => import('../common/texts/zh'),
};

export const tableNow: LanguageTablesApi['tableNow'] = () => undefined;

export const loadTable: LanguageTablesApi['loadTable'] = async (code) => (await fetchers[code]()).default;
