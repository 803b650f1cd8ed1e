/**
 * The public country-information service that the first-run screen asks for a country's languages:
 * GET /countryinfo/rest/v2/alpha/<code>. It answers in the public service's form (only `languages`
 * matters to the app); a code it does not know answers 404 with a JSON error, as the public one does.
 * Its fault switch is the operation name `CountryInfo`.
 */
import { op, type Operation } from './shared';

/** Languages of a country, first language first (ISO 639-1), and its English name. */
const countries: Record<string, [string, string[]]> = {
  AE: ['United Arab Emirates', ['ar']],
  AR: ['Argentina', ['es', 'gn']],
  AT: ['Austria', ['de']],
  AU: ['Australia', ['en']],
  BE: ['Belgium', ['nl', 'fr', 'de']],
  BH: ['Bahrain', ['ar']],
  BR: ['Brazil', ['pt']],
  CA: ['Canada', ['en', 'fr']],
  CH: ['Switzerland', ['de', 'fr', 'it']],
  CL: ['Chile', ['es']],
  CN: ['China', ['zh']],
  CO: ['Colombia', ['es']],
  DE: ['Germany', ['de']],
  DJ: ['Djibouti', ['fr', 'ar']],
  DZ: ['Algeria', ['ar']],
  EG: ['Egypt', ['ar']],
  ES: ['Spain', ['es']],
  FR: ['France', ['fr']],
  GB: ['United Kingdom of Great Britain and Northern Ireland', ['en']],
  IL: ['Israel', ['he', 'ar']],
  IN: ['India', ['hi', 'en']],
  IQ: ['Iraq', ['ar', 'ku']],
  IT: ['Italy', ['it']],
  JO: ['Jordan', ['ar']],
  JP: ['Japan', ['ja']],
  KM: ['Comoros', ['ar', 'fr']],
  KW: ['Kuwait', ['ar']],
  LB: ['Lebanon', ['ar', 'fr']],
  LI: ['Liechtenstein', ['de']],
  LU: ['Luxembourg', ['fr', 'de', 'lb']],
  LY: ['Libya', ['ar']],
  MA: ['Morocco', ['ar']],
  MC: ['Monaco', ['fr']],
  MR: ['Mauritania', ['ar']],
  MX: ['Mexico', ['es']],
  NL: ['Netherlands', ['nl']],
  OM: ['Oman', ['ar']],
  PE: ['Peru', ['es']],
  PL: ['Poland', ['pl']],
  PS: ['Palestine, State of', ['ar']],
  QA: ['Qatar', ['ar']],
  RU: ['Russian Federation', ['ru']],
  SA: ['Saudi Arabia', ['ar']],
  SD: ['Sudan', ['ar', 'en']],
  SO: ['Somalia', ['so', 'ar']],
  SY: ['Syrian Arab Republic', ['ar']],
  TN: ['Tunisia', ['ar']],
  TR: ['Turkey', ['tr']],
  TW: ['Taiwan', ['zh']],
  US: ['United States of America', ['en']],
  VE: ['Venezuela (Bolivarian Republic of)', ['es']],
  YE: ['Yemen', ['ar']],
};

export class CountryInfoNotFound extends Error {}

export const countryInfoOperations: Operation[] = [
  op('CountryInfo', 'countryinfo', 'G0', 'alpha', (p) => {
    const code = p.str('alpha').toUpperCase();
    const entry = countries[code];
    if (!entry) throw new CountryInfoNotFound(code);
    const [name, languages] = entry;
    return {
      name,
      alpha2Code: code,
      languages: languages.map((iso639_1) => ({ iso639_1, name: iso639_1 })),
    };
  }),
];
