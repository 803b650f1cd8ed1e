/*
 * Plays browsers with different first languages by mocking getLocales, then checks that both
 * lookups follow the one region. A null region makes the SIM unreadable, not readable without a
 * code.
 */
import { getLocales } from 'expo-localization';

import { phoneCountry, readSimCountry } from './deviceCountry.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the SIM country in a browser', () => {
  it.each([
    ['pl-PL', 'PL', { readable: true, code: 'pl' }, 'PL'],
    ['de-AT', 'AT', { readable: true, code: 'at' }, 'AT'],
    ['pl', null, { readable: false }, undefined],
  ])('with the first language %s', async (languageTag, regionCode, sim, country) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag, regionCode } as ReturnType<typeof getLocales>[number]]);
    expect(await readSimCountry()).toEqual(sim);
    expect(phoneCountry()).toBe(country);
  });
});
