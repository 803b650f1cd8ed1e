/*
 * Checks the first-run choice as plain functions, without rendering or requests. The country table
 * module itself is passed as the table, so names and entries are the real ones. Most state tests
 * build a start state with initialChoice, feed it actions through run in the order they would
 * arrive, and compare the result, which pins down the precedence between proposals and taps.
 */
import * as table from '../../../services/countryTable';
import { countryEntry } from '../../../services/countryTable';
import {
  initialChoice,
  languageChoiceReducer,
  proposedLanguage,
  recordToStore,
  simCountryCode,
  supportedLanguages,
  type LanguageChoiceAction,
  type LanguageChoiceState,
} from './languageRules';

const byPrefix = (prefix: string) => supportedLanguages.find((l) => l.Prefix === prefix)!;

/**
 * Folds the actions from left to right, so their order in the call stands for their order of
 * arrival.
 */
function run(start: LanguageChoiceState, ...actions: LanguageChoiceAction[]): LanguageChoiceState {
  return actions.reduce(languageChoiceReducer, start);
}

describe('the first-run choice', () => {
  // The order is more than display: languageRules takes English and Arabic from the first two
  // positions.
  it('offers the eight languages in the table order, Arabic alone right to left', () => {
    expect(supportedLanguages.map((l) => [l.ID, l.Prefix])).toEqual([
      ['1', 'en'],
      ['2', 'ar'],
      ['3', 'de'],
      ['4', 'es'],
      ['5', 'tr'],
      ['6', 'fr'],
      ['7', 'pl'],
      ['8', 'zh'],
    ]);
    expect(supportedLanguages.filter((l) => l.InverseDirection).map((l) => l.Prefix)).toEqual(['ar']);
  });

  // Without a setting the record stays null even though the table has US; the unknown ZZ keeps its
  // code but gets the fallback name.
  it.each([
    ['no setting', undefined, 'US', 'United States', null],
    ['a setting the table has', 'de', 'DE', 'Germany', countryEntry('DE')],
    ['a setting the table lacks', 'ZZ', 'ZZ', 'United States', null],
  ])('starts in English from %s', (_case, phone, code, name, record) => {
    const state = initialChoice(table, phone, 'en');
    expect(state).toMatchObject({ code, name, record, language: byPrefix('en') });
  });

  it('stores a record made of the code and name when none is held', () => {
    expect(recordToStore(initialChoice(table, undefined))).toEqual({ cca2: 'US', name: 'United States' });
    expect(recordToStore(initialChoice(table, 'ZZ'))).toEqual({ cca2: 'ZZ', name: 'United States' });
  });

  it.each([
    ['il', 'PS'],
    ['jo', 'JO'],
    ['DE', 'DE'],
  ])('takes the SIM code %s as the country %s', (sim, code) => {
    expect(simCountryCode(sim)).toBe(code);
  });

  // The Arabic country list is checked before the first language, so il with he gives Arabic; at
  // is not listed and matches de.
  it.each([
    ['jo', undefined, 'ar'],
    ['il', 'he', 'ar'],
    ['eg', 'en', 'ar'],
    ['at', 'de', 'de'],
    ['cn', 'zh', 'zh'],
    ['it', 'it', null],
    ['gb', undefined, null],
  ])('proposes for SIM %s with first language %s: %s', (sim, first, prefix) => {
    expect(proposedLanguage(sim, first)?.Prefix ?? null).toBe(prefix);
  });

  // The entry is already PS, while countryLanguages carries the raw SIM code il, which is in the
  // Arabic list itself.
  it('a SIM code moves the country; the service reply then sets the language and a plain record', () => {
    const afterSim = run(initialChoice(table, undefined), { type: 'simCountry', entry: countryEntry('PS')! });
    expect(afterSim).toMatchObject({
      code: 'PS',
      name: 'Palestine',
      record: countryEntry('PS'),
      language: byPrefix('en'),
    });
    const afterInfo = run(afterSim, { type: 'countryLanguages', sim: 'il', firstLanguage: 'he' });
    expect(afterInfo).toMatchObject({
      code: 'PS',
      language: byPrefix('ar'),
      record: { cca2: 'PS', name: 'Palestine' },
    });
  });

  // DE is not in the Arabic list, so the English set by initialChoice stays.
  it.each([
    ['DE', 'en'],
    ['SA', 'ar'],
  ])('an unreadable SIM with the setting %s selects %s', (phone, prefix) => {
    expect(run(initialChoice(table, phone), { type: 'simUnreadable' }).language?.Prefix).toBe(prefix);
  });

  it('the user’s taps win over a proposal that arrives later', () => {
    const chosen = run(
      initialChoice(table, undefined),
      { type: 'chooseLanguage', language: byPrefix('pl') },
      { type: 'chooseCountry', country: { cca2: 'FR', name: 'France', flag: 'f' } },
      { type: 'simCountry', entry: countryEntry('DE')! },
      { type: 'countryLanguages', sim: 'de', firstLanguage: 'de' },
      { type: 'simUnreadable' },
    );
    expect(chosen).toMatchObject({
      code: 'FR',
      name: 'France',
      record: { cca2: 'FR', name: 'France', flag: 'f' },
      language: byPrefix('pl'),
    });
  });

  // The two choices are guarded separately: the service reply leaves Turkish alone but still
  // replaces the record with code and name.
  it('a language tapped before the proposal keeps the proposed country', () => {
    const state = run(
      initialChoice(table, undefined),
      { type: 'simCountry', entry: countryEntry('DE')! },
      { type: 'chooseLanguage', language: byPrefix('tr') },
      { type: 'countryLanguages', sim: 'de', firstLanguage: 'de' },
    );
    expect(state).toMatchObject({ code: 'DE', language: byPrefix('tr'), record: { cca2: 'DE', name: 'Germany' } });
  });

  // A reply for QA is dropped while DE is chosen. An accepted one changes only the name, not the
  // record held.
  it('takes a translated name only for the country still chosen', () => {
    const start = initialChoice(table, 'DE');
    expect(run(start, { type: 'countryNamed', code: 'DE', name: 'Deutschland' }).name).toBe('Deutschland');
    expect(run(start, { type: 'countryNamed', code: 'QA', name: 'Katar' }).name).toBe('Germany');
  });
});
