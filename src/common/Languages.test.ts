import { Languages } from './Languages';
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
    expect(Languages.langID).toBe(7);

    Languages.setLanguage('ar');
    expect(Languages.langID).toBe(2);
    expect(Languages.SignUp).toBe(ar.SignUp);
    expect(Languages.stepTitle).toBe(ar.stepTitle);
  });

  it('gives the Arabic make heading as the heading of step 5', () => {
    Languages.setLanguage('ar');
    expect(Languages.stepHeader[5]).toBe(ar.Make);
    expect(Languages.stepHeader[5]).not.toBe(en.Make);
  });

  it.each([['xx'], [''], [null], [undefined]])('keeps the current language for the code %p', (code) => {
    Languages.setLanguage('de');
    Languages.setLanguage(code);
    expect(Languages.getLanguage()).toBe('de');
  });
});

describe('the language before any choice', () => {
  const startWith = (locales: { languageCode: string | null }[]) => {
    let languages: typeof Languages | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      languages = (require('./Languages') as typeof import('./Languages')).Languages;
    });
    jest.dontMock('expo-localization');
    return languages!.getLanguage();
  };

  it.each([
    [[{ languageCode: 'tr' }], 'tr'],
    [[{ languageCode: 'ZH' }], 'zh'],
    [[{ languageCode: 'it' }, { languageCode: 'de' }], 'en'],
    [[{ languageCode: null }], 'en'],
  ])('is the phone language when the app has it (%j gives %s)', (locales, expected) => {
    expect(startWith(locales)).toBe(expected);
  });
});
