/*
 * Runs the SIM lookup against a mocked expo-cellular, one table row per kind of answer. A lookup
 * that throws gives readable false, while null or a malformed code still counts as readable, with
 * no code.
 */
import * as Cellular from 'expo-cellular';

import { readSimCountry } from './deviceCountry';

jest.mock('expo-cellular', () => ({ getIsoCountryCodeAsync: jest.fn() }));

describe('the SIM country on phones', () => {
  it.each([
    ['a code', async () => 'JO', { readable: true, code: 'jo' }],
    ['no code', async () => null, { readable: true, code: undefined }],
    ['an unusable answer', async () => '--', { readable: true, code: undefined }],
    [
      'no cellular part',
      async () => {
        throw new Error('unavailable');
      },
      { readable: false },
    ],
  ])('with %s', async (_case, answer, expected) => {
    jest.mocked(Cellular.getIsoCountryCodeAsync).mockImplementation(answer as () => Promise<string | null>);
    // The throwing row makes the lookup warn; this keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await readSimCountry()).toEqual(expected);
  });
});
