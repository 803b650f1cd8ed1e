/*
 * Checks the name lookup with its fallbacks, the sorted list and the filter against the name sets
 * the module registers, so renamed countries in those sets can fail here.
 */
import { allCountries, countryEntry, countryName, filterCountries, flagUrl } from './countryTable';

describe('the country table', () => {
  it.each([
    ['US', 'en', 'United States'],
    ['ps', 'en', 'Palestine'],
    ['DE', 'de', 'Deutschland'],
    ['DE', 'ar', 'ألمانيا'],
    ['DE', 'zh', '德国'],
    ['TR', 'tr', 'Türkiye'],
    ['FR', 'xx', 'France'],
    ['ZZ', 'en', undefined],
    ['ALL', 'en', undefined],
  ])('names %s in %s as %j', (code, lang, name) => {
    // FR in xx falls back to English because xx has no name set; ZZ is not an assigned code and
    // ALL is not two letters, so both give undefined.
    expect(countryName(code, lang)).toBe(name);
  });

  it('gives entries with the upper-case code and the web server flag', () => {
    expect(countryEntry('qa', 'en')).toEqual({ cca2: 'QA', name: 'Qatar', flag: flagUrl('QA') });
    expect(flagUrl('QA')).toMatch(/\/wsImages\/flags\/qa\.png$/);
  });

  it('lists every country once, sorted in the language', () => {
    const list = allCountries('en');
    expect(list.length).toBeGreaterThan(240);
    expect(new Set(list.map((c) => c.cca2)).size).toBe(list.length);
    expect(list[0]?.name).toBe('Afghanistan');
  });

  it.each([
    ['germ', ['DE']],
    ['  GERM ', ['DE']],
    ['turkiye', ['TR']],
    ['qa', ['QA']],
  ])('the filter %j finds %j', (filter, codes) => {
    // arrayContaining tolerates further matches, so a row only proves its own country is found;
    // turkiye finds Türkiye because folding strips the accent.
    expect(filterCountries(allCountries('en'), filter).map((c) => c.cca2)).toEqual(expect.arrayContaining(codes));
  });

  it('an empty filter keeps the whole list', () => {
    expect(filterCountries(allCountries('en'), ' ')).toHaveLength(allCountries('en').length);
  });
});
