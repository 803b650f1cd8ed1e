/*
 * Checks how the shared Languages object answers: its language code, its number langID and its
 * texts. The tests of a table still to be fetched and of the phone's language load a private copy
 * of the module with a mock in place, because the outcome there depends on what the module meets
 * when it loads.
 */
import { Languages, loadAllLanguages } from './Languages';
import ar from './texts/ar';
import en from './texts/en';

describe('Languages', () => {
  afterEach(() => Languages.setLanguage('en'));

  it('lists the eight languages in order', () => {
    expect(Languages.getAvailableLanguages()).toEqual(['en', 'ar', 'de', 'es', 'tr', 'fr', 'pl', 'zh']);
  });

  it('answers with the texts and number of the language set last', () => {
    Languages.setLanguage('en');
    expect([Languages.getLanguage(), Languages.langID, Languages.SignUp]).toEqual(['en', 1, 'Sign Up']);

    Languages.setLanguage('pl');
    expect(Languages.getLanguage()).toBe('pl');
    // langID is the place in the list of languages, counted from 1: pl is seventh.
    expect(Languages.langID).toBe(7);

    Languages.setLanguage('ar');
    expect(Languages.langID).toBe(2);
    expect(Languages.SignUp).toBe(ar.SignUp);
    expect(Languages.stepTitle).toBe(ar.stepTitle);
  });

  it('gives the Arabic make heading as the heading of step 5', () => {
    Languages.setLanguage('ar');
    expect(Languages.stepHeader[5]).toBe(ar.Make);
    // Were both headings the same word, the line above could not tell an Arabic heading from an
    // English one.
    expect(Languages.stepHeader[5]).not.toBe(en.Make);
  });

  it.each([['xx'], [''], [null], [undefined]])('keeps the current language for the code %p', (code) => {
    // Starts from a language other than English, so that keeping it differs from falling back to
    // English.
    Languages.setLanguage('de');
    Languages.setLanguage(code);
    expect(Languages.getLanguage()).toBe('de');
  });
});

describe('the language tables', () => {
  it('bring in every language for the language choice, and a language set then shows at once', async () => {
    await loadAllLanguages();
    for (const code of Languages.getAvailableLanguages()) {
      Languages.setLanguage(code);
      expect(Languages.getLanguage()).toBe(code);
      expect(Languages.langID).toBe(Languages.getAvailableLanguages().indexOf(code) + 1);
    }
  });

  it('read as English while a table that must be fetched is not in yet', () => {
    let isolated: typeof import('./Languages') | undefined;
    jest.isolateModules(() => {
      // doMock is not lifted to the top of the file, so it has to come before the require. This
      // table never arrives: tableNow has none and loadTable never resolves.
      jest.doMock('./texts/languageTables', () => ({
        tableNow: () => undefined,
        loadTable: () => new Promise(() => undefined),
      }));
      isolated = require('./Languages') as typeof import('./Languages');
    });
    jest.dontMock('./texts/languageTables');
    isolated!.Languages.setLanguage('de');
    expect(isolated!.Languages.getLanguage()).toBe('de');
    // The code already says de while number and texts are still English, so langID is 1 and not 3.
    expect([isolated!.Languages.langID, isolated!.Languages.SignUp]).toEqual([1, en.SignUp]);
  });
});

describe('the language before any choice', () => {
  const startWith = (locales: { languageCode: string | null }[]) => {
    let languages: typeof Languages | undefined;
    let code: string | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      const module = require('./Languages') as typeof import('./Languages');
      languages = module.Languages;
      code = module.startingLanguage();
    });
    jest.dontMock('expo-localization');
    // Nothing is looked up when the table loads: it starts in English until the start sets one.
    expect(languages!.getLanguage()).toBe('en');
    return code;
  };

  // The phone's code is matched whatever its case, and only the first locale counts: Italian
  // before German gives en, though the app has German.
  it.each([
    [[{ languageCode: 'tr' }], 'tr'],
    [[{ languageCode: 'ZH' }], 'zh'],
    [[{ languageCode: 'it' }, { languageCode: 'de' }], 'en'],
    [[{ languageCode: null }], 'en'],
  ])('is the phone language when the app has it (%j gives %s)', (locales, expected) => {
    expect(startWith(locales)).toBe(expected);
  });
});
