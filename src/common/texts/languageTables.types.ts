import type { LanguageTable } from './en';

/** The languages besides English, whose tables are not part of the first script on every platform. */
export type OtherLanguageCode = 'ar' | 'de' | 'es' | 'tr' | 'fr' | 'pl' | 'zh';

export type LanguageTablesApi = {
  /** The table when it can be had at once (phones carry every table in their one bundle). */
  tableNow(code: OtherLanguageCode): LanguageTable | undefined;
  /** The table, fetched first where it is not at hand. */
  loadTable(code: OtherLanguageCode): Promise<LanguageTable>;
};
