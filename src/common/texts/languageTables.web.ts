import type { LanguageTable } from './en';
import type { LanguageTablesApi, OtherLanguageCode } from './languageTables.types';

// On the web each table is a script of its own, fetched when the language is first needed, so the
// first script carries English only.
const fetchers: Record<OtherLanguageCode, () => Promise<{ default: LanguageTable }>> = {
  ar: () => import('./ar'),
  de: () => import('./de'),
  es: () => import('./es'),
  tr: () => import('./tr'),
  fr: () => import('./fr'),
  pl: () => import('./pl'),
  zh: () => import('./zh'),
};

export const tableNow: LanguageTablesApi['tableNow'] = () => undefined;

export const loadTable: LanguageTablesApi['loadTable'] = async (code) => (await fetchers[code]()).default;
