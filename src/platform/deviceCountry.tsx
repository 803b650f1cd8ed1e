/*
 * Asks the phone for its SIM country and its region setting, passing both through the same
 * two-letter check. Failures come back as values.
 */
import * as Cellular from 'expo-cellular';
import { getLocales } from 'expo-localization';

import { regionCode, simCode, type DeviceCountryApi } from './deviceCountry.types';

export type { SimCountry } from './deviceCountry.types';

export const readSimCountry: DeviceCountryApi['readSimCountry'] = async () => {
  try {
    // Awaiting inside the try lets a rejected lookup reach the catch.
    return { readable: true, code: simCode(await Cellular.getIsoCountryCodeAsync()) };
  } catch (error) {
    console.warn('The SIM country cannot be read', error);
    return { readable: false };
  }
};

export const phoneCountry: DeviceCountryApi['phoneCountry'] = () => {
  try {
    return regionCode(getLocales()[0]?.regionCode);
  } catch {
    return undefined;
  }
};
